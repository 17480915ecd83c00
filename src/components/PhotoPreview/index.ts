export { BeforeAfterSplitView, type BeforeAfterSplitViewProps } from './BeforeAfterSplitView';
export { ManicurePreview } from './ManicurePreview';
export { clamp, draggedSplit } from './splitMath';
export type { ManicurePreviewOptions, PreviewCloseReason, PreviewPhoto } from './types';
export { useModalManicurePreview } from './useModalManicurePreview';
