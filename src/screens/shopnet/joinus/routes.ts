export { JoinusIndex } from './JoinusIndex';
export { JoinStepOne } from './JoinStepOne';
export { JoinStepTwo } from './JoinStepTwo';
export { JoinStepThree } from './JoinStepThree';
