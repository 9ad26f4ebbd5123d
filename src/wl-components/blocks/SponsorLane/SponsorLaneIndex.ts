export {
  SponsorLane,
  SponsorLaneBuilder,
  getSponsorLaneModel,
  useSponsorLaneDataMapper,
} from './SponsorLane';
export { SponsorLaneFragment } from './SponsorLaneFragment';
