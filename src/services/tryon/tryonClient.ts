export { ensureAnonSession } from '@/services/supabase/anonSession';
