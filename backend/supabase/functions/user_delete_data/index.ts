import { serve } from '../_shared/hosted.ts';

serve('user_delete_data');
