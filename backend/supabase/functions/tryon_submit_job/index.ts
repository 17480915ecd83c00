import { serve } from '../_shared/hosted.ts';

serve('tryon_submit_job');
