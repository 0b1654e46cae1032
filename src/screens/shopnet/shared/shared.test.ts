/*
 * Runs the shop forms' pure rules on tables of cases, without rendering or requests. An upload
 * reply goes through `fieldsFromUpload` and comes out as a patch for the record or null; records
 * go through the two field checks and come out as toast words; region choices become record
 * fields, which are then read back as a text and a deepest id. The cases share only constants and
 * small builders, so their order does not matter.
 */
import { emptyFieldWords, fieldProblems } from './fieldChecks';
import { fieldsFromUpload, type RecognitionKind } from './recognition';
import { deepestRegion, regionFields, regionText } from './shopRecord';

const URL = 'http://mall/oss/uploads/1-photo.png';
/**
 * An object becomes JSON text, the form in which `content` is parsed. A string goes in as it is,
 * so that 'not json' reaches the parser's catch, and no argument leaves `content` undefined.
 */
const reply = (content?: object | string) => ({
  url: URL,
  content: typeof content === 'string' || content === undefined ? content : JSON.stringify(content),
});

describe('what an upload reply fills in', () => {
  // The ID back is cut by position: '20200101-20400101' has 17 characters, so the part from index
  // 9 is turned into a date, while '20200101-长期' has 11 and its end is kept as written. An absent
  // `wxname_type` must not count as 0, or the contact would stay unfilled.
  it.each<[string, Record<string, unknown>, string, RecognitionKind, ReturnType<typeof reply>, object | null]>([
    ['an ID back with both dates', {}, 'legal_img_back', 'idcard', reply({ errcode: 0, type: 'Back', valid_date: '20200101-20400101' }),
      { legal_img_back: URL, idcard_start_time: '2020-01-01', idcard_end_time: '2040-01-01' }],
    ['an ID back without end', {}, 'legal_img_back', 'idcard', reply({ errcode: 0, type: 'Back', valid_date: '20200101-长期' }),
      { legal_img_back: URL, idcard_start_time: '2020-01-01', idcard_end_time: '长期' }],
    ['an ID front for a contact who is the legal person', { wxname_type: 1 }, 'legal_img_front', 'idcard',
      reply({ errcode: 0, type: 'Front', name: '李新禾', id: '33010619950101002X' }),
      { legal_img_front: URL, legal_name: '李新禾', id_card: '33010619950101002X', contacts: '李新禾', contacts_idcard: '33010619950101002X' }],
    ['an ID front when no contact is chosen yet', {}, 'legal_img_front', 'idcard',
      reply({ errcode: 0, type: 'Front', name: '李新禾', id: '1' }),
      { legal_img_front: URL, legal_name: '李新禾', id_card: '1', contacts: '李新禾', contacts_idcard: '1' }],
    ['an ID front beside a separate contact', { wxname_type: '0' }, 'legal_img_front', 'idcard',
      reply({ errcode: 0, type: 'Front', name: '李新禾', id: '1' }), { legal_img_front: URL, legal_name: '李新禾', id_card: '1' }],
    ['an ID side of no known type', {}, 'legal_img_front', 'idcard', reply({ errcode: 0, type: 'Other' }), null],
    ['a licence without end', {}, 'business_license', 'bizlicense',
      reply({ errcode: 0, enterprise_name: '新禾商贸', reg_num: '91330106MA2B3C4D5E', legal_representative: '李新禾', registered_date: '2019年3月5日', valid_period: '长期' }),
      { business_license: URL, account_name: '新禾商贸', meta_description: '新禾商贸', organ_code: '91330106MA2B3C4D5E', legal_name: '李新禾',
        business_start_time: '2019-03-05', business_end_time: '长期', registered_capital: '' }],
    ['a licence of two dates', {}, 'business_license', 'bizlicense',
      reply({ errcode: 0, registered_capital: '100万', valid_period: '2019年03月05日至2039年3月4日' }),
      expect.objectContaining({ business_start_time: '2019-03-05', business_end_time: '2039-03-04', registered_capital: '100万' })],
    ['a licence period without 至', {}, 'business_license', 'bizlicense', reply({ errcode: 0, valid_period: '2019年03月05日' }),
      expect.objectContaining({ business_start_time: '2019-03-05', business_end_time: '' })],
    ['a photo the service did not read', {}, 'business_license', 'bizlicense', reply({ errcode: 101000 }), null],
    ['a reply without a readable result', {}, 'legal_img_front', 'idcard', reply('not json'), null],
    ['a food licence, not read at all', {}, 'food_license', '', reply(), { food_license: URL }],
  ])('%s', (_name, record, field, kind, upload, expected) => {
    // `toEqual` fails on a surplus field with a value, so the separate-contact case also proves
    // that `contacts` is left out; the `objectContaining` cases check just the fields they name.
    expect(fieldsFromUpload(record, field, kind, upload)).toEqual(expected);
  });
});

describe('the form checks', () => {
  // The licence's end carries no `date` flag because '长期' is a valid value there; the same word in
  // `idcard_end_time` is reported as a wrong format.
  const DATES = [
    { field: 'business_start_time', word: '营业开始时间', date: true },
    { field: 'business_end_time', word: '营业结束时间' },
    { field: 'idcard_end_time', word: '身份证结束时间', date: true },
  ];

  // An empty date field fails both tests and is named twice. '2040-1-1' fails for its missing
  // zeros, which is why `licenceDate` pads what it reads, and 'x' passes in the unflagged field.
  it.each([
    ['all right', { business_start_time: '2019-03-05', business_end_time: '长期', idcard_end_time: '2040-01-01' }, ''],
    ['an empty date', { business_start_time: '', business_end_time: '长期', idcard_end_time: '2040-01-01' },
      ' 营业开始时间不能为空. 营业开始时间格式不对.'],
    ['an ID card without end, and blanks', { business_start_time: '2019-03-05', business_end_time: '  ', idcard_end_time: '长期' },
      ' 营业结束时间不能为空. 身份证结束时间格式不对.'],
    ['a day of another century', { business_start_time: '2119-03-05', business_end_time: 'x', idcard_end_time: '2040-1-1' },
      ' 营业开始时间格式不对. 身份证结束时间格式不对.'],
  ])('name every failing field at once: %s', (_name, record, text) => {
    expect(fieldProblems(record, DATES)).toBe(text);
  });

  it.each([
    [{ shop_name: '', shop_address: '' }, ' 小店名称 具体地址'],
    [{ shop_name: '禾', shop_address: ' ' }, ' 具体地址'],
    [{ shop_name: '禾', shop_address: '文三路' }, ''],
  ])('lists the empty fields of %j', (record, words) => {
    // The words follow the order of this list, not of the record's keys, and each brings its own
    // leading blank.
    expect(emptyFieldWords(record, [{ field: 'shop_name', word: '小店名称' }, { field: 'shop_address', word: '具体地址' }])).toBe(words);
  });
});

describe('the region of a shop', () => {
  const region = (id: number, name: string) => ({ id, name });

  // With three regions the town is undefined and is stored as '' and 0. `deepestRegion` takes 0
  // for no id and falls back to the county, 120001, and the text must end without a trailing
  // blank.
  it.each([
    ['four levels', [region(12, '浙江省'), region(1200, '杭州市'), region(120002, '余杭区'), region(12000201, '仓前街道')],
      { shop_town: '仓前街道', shop_town_id: 12000201 }, '浙江省 杭州市 余杭区 仓前街道', 12000201],
    ['a county without towns', [region(12, '浙江省'), region(1200, '杭州市'), region(120001, '西湖区')],
      { shop_town: '', shop_town_id: 0 }, '浙江省 杭州市 西湖区', 120001],
  ])('%s', (_name, regions, town, text, deepest) => {
    const fields = regionFields({ id: regions[regions.length - 1]!.id, regions });
    expect(fields).toEqual(expect.objectContaining({ shop_province: '浙江省', shop_city_id: 1200, ...town }));
    expect(regionText(fields)).toBe(text);
    expect(deepestRegion(fields)).toBe(deepest);
  });
});
