import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const JoinusIndex = placeholderScreen('JoinusIndex', 'JoinusIndex');
export const JoinStepOne = placeholderScreen('JoinStepOne', 'JoinStepOne');
export const JoinStepTwo = placeholderScreen('JoinStepTwo', 'JoinStepTwo');
export const JoinStepThree = placeholderScreen('JoinStepThree', '微信小商店注册');
