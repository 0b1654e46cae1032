import { placeholderGroup } from '../../../components/PlaceholderScreen';
import type { RouteGroup } from '../../../core/navigation/types';

export const WelfareRoutes: RouteGroup = placeholderGroup({
  Welfare: 'Welfare',
  RetreatHappy: 'RetreatHappy',
  WelfarePsy: 'WelfarePsy',
  HappyPartent: 'HappyPartent',
});

export const BridgeRoutes: RouteGroup = placeholderGroup({
  BridgeMain: 'BridgeMain',
  BridgeFour: 'BridgeFour',
});
