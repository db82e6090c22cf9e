import { spacing } from '@/ui/global-theme/tokens';

/** The gap between the preview pictures, and between the add button and the bottom edge. */
export const GAP = spacing.l;
/** The padding of the page's column; the related products row reaches out past it. */
export const CONTENT_PADDING = spacing.l;
