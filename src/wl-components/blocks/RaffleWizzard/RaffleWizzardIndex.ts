export { RaffleWizzard } from './RaffleWizzard';
