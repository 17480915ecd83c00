import { Loader } from '@/components/Loader';
import { useHoldTabBar } from '@/components/TabBar/tabBarBlock';

import { HandPreviewModal } from './HandPreviewModal';
import { MultiFingerNailExporter } from './MultiFingerNailExporter';
import type { useEditorPreviewPipeline } from './useEditorPreviewPipeline';

/**
 * What "View" puts over the editor: the hand preview, and while the nails are exported the
 * hidden exporter under a spinner that keeps the design from changing.
 */
export function EditorPreviewLayers({
  pipeline,
  nailPath,
}: {
  pipeline: ReturnType<typeof useEditorPreviewPipeline>;
  nailPath: string;
}) {
  // Leaving by the tab bar mid-export would leave the run drawing for a screen not shown.
  useHoldTabBar(pipeline.exporterStates !== null);
  return (
    <>
      <HandPreviewModal {...pipeline.handPreviewModalProps} />
      {pipeline.exporterStates ? (
        <>
          <MultiFingerNailExporter
            enabled
            fingerStates={pipeline.exporterStates}
            nailPath={nailPath}
            onComplete={pipeline.handleExportComplete}
            onError={pipeline.handleExportError}
          />
          <Loader fullScreen />
        </>
      ) : null}
    </>
  );
}
