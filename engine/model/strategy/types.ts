export type { StrategyIdentity, StrategyAmbition, StrategyFinances, StrategyRecruitment, StrategyAgeProfile, StrategySalePolicy, ClubStrategy } from '../records/index.js';



