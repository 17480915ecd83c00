import { serve } from '../_shared/hosted.ts';

serve('tryon_create_job');
