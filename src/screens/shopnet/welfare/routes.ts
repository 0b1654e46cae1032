/*
 * Gathers the welfare screens and the bridge screens into two maps whose shorthand keys double as
 * the names the routes open under.
 */
import type { RouteGroup } from '../../../core/navigation/types';
import { BridgeFour } from './BridgeFour';
import { BridgeMain } from './BridgeMain';
import { HappyPartent, RetreatHappy, WelfarePsy } from './ImagePage';
import { Welfare } from './Welfare';

export const WelfareRoutes: RouteGroup = {
  Welfare,
  RetreatHappy,
  WelfarePsy,
  HappyPartent,
};

export const BridgeRoutes: RouteGroup = {
  BridgeMain,
  BridgeFour,
};
