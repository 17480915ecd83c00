import { serve } from '../_shared/hosted.ts';

serve('tryon_delete_job');
