import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const MyAddress = placeholderScreen('MyAddress', '收货地址');
export const AddressAddEdit = placeholderScreen('AddressAddEdit', '编辑收货地址');
