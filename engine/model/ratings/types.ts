/*
 * Describes the shapes in which a player's ratings, potential and attribute details are passed
 * around, and passes on two record types so that the rating modules can import them from here.
 */
import type { AttributeCode, RoleCode } from '../../match/vocabulary/index.js';
import type { TrainingPlan } from '../records/index.js';
export type { TrainingPlan, AttributePotential } from '../records/index.js';

/** All ten attribute values of a player. */
export type PlayerAttributeValues = Record<AttributeCode, number>;

/** One role rating of the displayed ratings. */
export interface RoleRatingEntry {
  role: RoleCode;
  label: string;
  rating: number;
  differenceFromBest: number;
  isPrimary: boolean;
}

export interface PlayerRatings {
  overall: number;
  overallRounded: number;
  bestRole: RoleCode;
  bestRoleLabel: string;
  bestRoleRating: number;
  secondaryRoles: RoleRatingEntry[];
  roleRatings: RoleRatingEntry[];
  isMultiRole: boolean;
}

/** A range of whole numbers within 1..20. */
export interface PotentialRange {
  min: number;
  max: number;
}

export type AttributeMargin = 'ALTO' | 'MEDIO' | 'NULLO';

export interface PlayerAttributeDescription {
  attributes: PlayerAttributeValues;
  potentialOverall: [number, number];
  attributeMargin: Record<AttributeCode, AttributeMargin>;
  /**
   * Re-exporting a type with `export type ... from` does not bring its name into this module, so
   * this field depends on the separate import of `TrainingPlan`.
   */
  trainingPlan: TrainingPlan;
  overall: number;
}
