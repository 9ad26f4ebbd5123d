// The organisms group, re-exported by the package's components entry after the molecules: BrandLane,
// CandidateStage, ConfirmationModal, Duel, Header, Modal, SectionWrapper, StageTeaser, TimelineWrapper.
export { Modal, type ModalProps } from './Modal';
