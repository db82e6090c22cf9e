export { announce } from './announce';
export { toggleProps } from './toggle';
export { useAnnouncement } from './useAnnouncement';
export { ICON_TARGET, iconTarget, MIN_TARGET } from './targets';
export { ModalScope } from './ModalScope';
export { AnnouncedText } from './AnnouncedText';
