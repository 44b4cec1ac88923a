export { GoalCard } from './GoalCard';
export type { GoalCardLook, GoalCardProps } from './GoalCard';
