export { ATTRIBUTE_LABELS, TRAINING_GROUPS } from './labels.js';
export { trainingPlanCommand, trainingPlanGroupCommand, trainingAutoCommand } from './plans.js';
export { trainingIntensityCommand } from './intensity.js';
export { facilityUpgradeCommand, facilityDowngradeCommand, stadiumExpandCommand } from './facilities.js';
export { youthPromoteCommand, youthReleaseCommand, youthLevelCommand, youthFormationCommand } from './youth.js';
