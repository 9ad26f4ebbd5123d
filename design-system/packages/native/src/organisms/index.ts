// The organisms group, re-exported by the package's components entry after the molecules: BrandLane,
// CandidateStage, ConfirmationModal, Duel, Header, Modal, SectionWrapper, StageTeaser, TimelineWrapper.
export { BrandLane, type BrandLaneProps } from './BrandLane';
export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
export { Duel, type DuelProps } from './Duel';
export { Modal, type ModalProps } from './Modal';
export { SectionWrapper, type SectionWrapperProps } from './SectionWrapper';
export { StageTeaser, type StageTeaserProps } from './StageTeaser';
export { CandidateStage, type CandidateStageProps } from './CandidateStage';
