/*
 * Exercises the form building blocks through what a member sees and does: labels found by text,
 * taps, typing and the styles that result. The common thread is who has the last word, the
 * component or its caller: disabled colours, digit limits and group margins are held by the
 * component, while quantity bounds and checkbox state are left to the caller. Handlers are mocks,
 * and their arguments are checked as closely as their calls, because some components pass the
 * event on and others pass nothing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../core/config';
import { BigButton } from './BigButton';
import { Cell } from './Cell';
import { CellGroup } from './CellGroup';
import { Checkbox } from './Checkbox';
import { InputLabel } from './InputLabel';
import { Quantity } from './Quantity';
import { TextItem } from './TextItem';
import { TextLabel } from './TextLabel';
import { ValmoraButton } from './ValmoraButton';
import { ValmoraGroup } from './ValmoraGroup';
import { ValmoraInput } from './ValmoraInput';

/**
 * Merges nested style arrays into one object, later entries winning, so that single keys can be
 * compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

/** A row that shows the separator mark it was handed. */
const Row = ({ name, line }: { name: string; line?: string }) => <Text>{`${name}:${line ?? 'none'}`}</Text>;

describe('group separators', () => {
  // A row followed by another slot gets "bottom" and the last slot gets an empty string, which
  // prints as "c:"; "c:none" would mean that no mark was handed over. Slots count even when empty:
  // in [a, b, false] the false holds the last place, so b still gets "bottom".
  it.each([
    ['three rows', [<Row key="a" name="a" />, <Row key="b" name="b" />, <Row key="c" name="c" />], ['a:bottom', 'b:bottom', 'c:']],
    ['two rows and an empty last slot', [<Row key="a" name="a" />, <Row key="b" name="b" />, false], ['a:bottom', 'b:bottom']],
    ['an empty slot in between', [<Row key="a" name="a" />, null, <Row key="c" name="c" />], ['a:bottom', 'c:']],
    ['a single row', <Row key="a" name="a" />, ['a:']],
  ])('%s', (_, children, texts) => {
    render(
      <>
        <CellGroup>{children}</CellGroup>
        <ValmoraGroup title="基本信息">{children}</ValmoraGroup>
      </>,
    );
    // Both kinds of group receive the same children, so each text has to appear twice, once per
    // group.
    for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('takes the margins of a group as flags of exactly 10', () => {
    // The 30 comes out as 10, just like the bare flag: the value only switches the margin on.
    render(<CellGroup marginTop={30} marginBottom testID="g" />);
    expect(flat(screen.getByTestId('g'))).toMatchObject({ marginTop: 10, marginBottom: 10 });
  });
});

describe('Cell', () => {
  // Leaving the prop out shows the chevron; it takes an explicit false to hide it.
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])('with arrow %s shows the chevron: %p', (_, arrow, shown) => {
    render(<Cell title="设置" arrow={arrow} />);
    expect(!!screen.queryByTestId('glyph-chevron-forward')).toBe(shown);
  });

  it('draws an arrow element in place of the chevron, and the separator when handed one', () => {
    render(<Cell title="设置" arrow={<Text>去看看</Text>} line="bottom" />);
    expect(screen.getByText('去看看')).toBeTruthy();
    expect(screen.queryByTestId('glyph-chevron-forward')).toBeNull();
    expect(screen.getByTestId('cell-line')).toBeTruthy();
  });

  it('calls onPress on a tap, not when disabled, and never a prop that is not a function', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <>
        <Cell title="可点" onPress={onPress} />
        <Cell title="禁用" disabled onPress={onPress} />
        <Cell title="坏的" onPress={'x' as unknown as () => void} />
      </>,
    );
    // The two rows that must stay silent are pressed first, so the shared mock can be checked as
    // untouched before the working row is pressed.
    await user.press(screen.getByText('禁用'));
    await user.press(screen.getByText('坏的'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('可点'));
    // Empty parentheses demand a call without arguments, so the tap event must not leak to the
    // caller.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('buttons', () => {
  // Each row gives a factory that asks for a blue background, and the title colour expected when
  // disabled. The blue must lose to the disabled grey in both, but only BigButton greys its title
  // as well; ValmoraButton keeps it white.
  it.each([
    ['BigButton', (p: { disabled?: boolean; onPress: () => void }) => <BigButton title="提交" style={{ backgroundColor: 'blue' }} {...p} />, colors.disabled_text],
    ['ValmoraButton', (p: { disabled?: boolean; onPress: () => void }) => <ValmoraButton title="提交" btnStyle={{ backgroundColor: 'blue' }} {...p} />, '#ffffff'],
  ])('%s greys out and ignores taps when disabled, whatever its style', (_, make, disabledTitle) => {
    const onPress = jest.fn();
    const { rerender } = render(make({ disabled: true, onPress }));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: colors.disabled_background });
    expect(flat(screen.getByText('提交')).color).toBe(disabledTitle);

    rerender(make({ onPress }));
    fireEvent.press(screen.getByText('提交'));
    // The same mock serves both states, so a count of one also confirms that the tap made while
    // disabled left no call behind.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the caller colour an enabled BigButton but not a ValmoraButton', () => {
    render(
      <>
        <BigButton title="大" style={{ backgroundColor: 'blue' }} />
        <ValmoraButton title="小" btnStyle={{ backgroundColor: 'blue' }} />
      </>,
    );
    // Matches come in tree order, so the BigButton is first.
    const [big, small] = screen.getAllByRole('button');
    expect(flat(big!).backgroundColor).toBe('blue');
    expect(flat(small!).backgroundColor).toBe(colors.main);
  });
});

describe('ValmoraInput', () => {
  it('shows a false value as empty and asks for the label by default', () => {
    // Zero stands for the false values here: the field must show nothing, not "0". The placeholder
    // is built from the label, "请输入" followed by "手机号码".
    render(<ValmoraInput label="手机号码" value={0} />);
    const input = screen.getByPlaceholderText('请输入手机号码');
    expect(input.props.value).toBe('');
    expect(input.props.editable).toBe(true);
  });

  it('passes text-entry settings to the field, so password rows stay masked', () => {
    const onChangeText = jest.fn();
    // None of these settings belongs to the row itself; they must reach the inner field, otherwise
    // the password would be readable and its length unlimited.
    render(<ValmoraInput label="密码" secureTextEntry maxLength={20} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('请输入密码');
    expect(input.props).toMatchObject({ secureTextEntry: true, maxLength: 20 });
    fireEvent.changeText(input, 'abc123');
    expect(onChangeText).toHaveBeenCalledWith('abc123');
  });

  it('is a picker with onPress: not editable, a chevron, and the tap calls onPress', () => {
    const onPress = jest.fn();
    // Nothing here says read-only: having onPress is enough to stop typing, so the keyboard does
    // not compete with the picker.
    render(<ValmoraInput label="所在地区" value="福建" arrow onPress={onPress} />);
    expect(screen.getByDisplayValue('福建').props.editable).toBe(false);
    expect(screen.getByTestId('glyph-chevron-forward')).toBeTruthy();
    // The label is pressed, not the field, because the whole row is the target.
    fireEvent.press(screen.getByText('所在地区'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores taps and typing when read-only, drawn grey and italic', async () => {
    const onPress = jest.fn();
    // An onPress is given as well, to show that read-only outranks the picker behaviour.
    render(<ValmoraInput label="账号" value="abc" readonly onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('账号'));
    expect(onPress).not.toHaveBeenCalled();
    const input = screen.getByDisplayValue('abc');
    expect(input.props.editable).toBe(false);
    expect(flat(input)).toMatchObject({ color: colors.disabled_text, fontStyle: 'italic' });
  });

  it('draws the required label in red, a label value as text, and an empty picture as the upload placeholder', () => {
    render(
      <>
        <ValmoraInput label="姓名" required type="label" value="张三" />
        <ValmoraInput label="头像" type="image" value="" />
      </>,
    );
    expect(flat(screen.getByText('姓名')).color).toBe('#ff0000');
    expect(screen.getByText('张三')).toBeTruthy();
    // The pattern matches any non-empty field value, so finding none proves that 张三 was drawn as
    // plain text and not inside an input.
    expect(screen.queryAllByDisplayValue(/./)).toHaveLength(0);
    expect(screen.getByTestId('valmora-input-image').props.source).toBe(require('../images/icon-upload_image.png'));
  });
});

describe('InputLabel', () => {
  it('loads a new captcha on a tap on the picture and then empties the field', () => {
    // Both mocks write to one list, since separate call counts could not tell which ran first.
    const order: string[] = [];
    const onPressValidcodeImage = jest.fn(() => order.push('picture'));
    const onChangeText = jest.fn((text: string) => order.push(`text:${text}`));
    render(
      <InputLabel
        label="验证码"
        value="ab12"
        onChangeText={onChangeText}
        validcodeUrl="http://127.0.0.1/captcha.png"
        onPressValidcodeImage={onPressValidcodeImage}
      />,
    );
    fireEvent.press(screen.getByTestId('validcode-image'));
    // "text:" is onChangeText called with an empty string. It clears "ab12", an answer that
    // belonged to the picture just replaced.
    expect(order).toEqual(['picture', 'text:']);
    expect(onPressValidcodeImage).toHaveBeenCalledWith();
  });
});

describe('Checkbox', () => {
  // Unchecked, the glyph borrows the label's green; checked, the main colour replaces it. The size
  // comes from the label style in both states.
  it.each([
    [false, 'green'],
    [true, colors.main],
  ])('checked %p draws its glyph in %p, sized by the label style', (checked, color) => {
    render(<Checkbox checked={checked} label="同意" labelStyle={{ fontSize: 12, color: 'green' }} />);
    const glyph = flat(screen.getByTestId('checkbox-glyph'));
    expect(glyph.fontSize).toBe(12);
    expect(glyph.color).toBe(color);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked });
  });

  it('hands the tap to the caller', () => {
    const onPress = jest.fn();
    render(<Checkbox label="同意" onPress={onPress} />);
    fireEvent.press(screen.getByText('同意'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextLabel', () => {
  it('draws a selected chip in the main colour over its tint and hands over the tap event', () => {
    const onPress = jest.fn();
    // A tint is set together with selected so that the two compete; the main colour has to win.
    render(<TextLabel text="红色" tintColor="blue" selected onPress={onPress} />);
    expect(flat(screen.getByText('红色')).color).toBe(colors.main);
    // The second argument reaches the handler as the event, so the assertion below can tell that
    // it was passed on, unlike with Cell.
    fireEvent.press(screen.getByText('红色'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });
});

describe('Quantity', () => {
  it('reports every step and leaves the bounds to the caller', () => {
    const onPress = jest.fn();
    render(<Quantity defaultValue="1" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('减少'));
    fireEvent.press(screen.getByLabelText('增加'));
    // The minus is reported although the quantity already stands at 1: the component neither
    // clamps nor swallows a step, so the caller must check the range.
    expect(onPress.mock.calls).toEqual([['-'], ['+']]);
  });

  it('takes at most six digits on the number keyboard and hands over the end-of-editing event', () => {
    const onEndEditing = jest.fn();
    // A limit of 20 is passed on purpose to show that it cannot raise the component's own 6.
    render(<Quantity defaultValue="3" maxLength={20} onPress={jest.fn()} onEndEditing={onEndEditing} />);
    const field = screen.getByDisplayValue('3');
    expect(field.props).toMatchObject({ maxLength: 6, keyboardType: 'numeric', returnKeyType: 'done' });
    // The caller gets the event itself, not the text, and has to read nativeEvent.text.
    fireEvent(field, 'endEditing', { nativeEvent: { text: '12' } });
    expect(onEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: '12' } });
  });

  it('does not fail when a caller forgot its onPress', () => {
    // The cast lets undefined past the type check, as untyped data could at run time.
    render(<Quantity defaultValue="1" onPress={undefined as unknown as () => void} />);
    expect(() => fireEvent.press(screen.getByLabelText('增加'))).not.toThrow();
  });
});

it('TextItem writes the title with a full-width colon', () => {
  render(<TextItem title="订单状态" content="已完成" />);
  // Text is matched in full, so an ASCII colon, or a colon drawn as a separate text, would fail
  // here.
  expect(screen.getByText('订单状态：')).toBeTruthy();
  expect(screen.getByText('已完成')).toBeTruthy();
});
