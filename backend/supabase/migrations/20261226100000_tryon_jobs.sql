-- Try-on jobs: one row per job. The functions write rows with the service role; a signed-in
-- user reads, changes and deletes only their own.
create table public.tryon_jobs (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  status text not null default 'awaiting_upload'
    check (status in ('awaiting_upload', 'queued', 'processing', 'completed', 'failed')),
  reference_path text not null,
  hand_path text not null,
  result_path text,
  prompt text check (prompt is null or char_length(prompt) <= 1000),
  progress_stage text,
  error_message text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint tryon_jobs_completed_has_result check (status <> 'completed' or result_path is not null)
);

create index tryon_jobs_user_created_idx on public.tryon_jobs (user_id, created_at desc);

create function public.tryon_jobs_touch() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

create trigger tryon_jobs_touch before update on public.tryon_jobs
  for each row execute function public.tryon_jobs_touch();

alter table public.tryon_jobs enable row level security;

revoke all on public.tryon_jobs from anon, authenticated;
-- The paths, the owner and the state are the functions' to set: the service role acts on
-- them, so a user who could rewrite them could point it at someone else's pictures.
grant select, delete on public.tryon_jobs to authenticated;
grant update (prompt) on public.tryon_jobs to authenticated;
grant all on public.tryon_jobs to service_role;

create policy "tryon_jobs: owner reads" on public.tryon_jobs
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "tryon_jobs: owner changes" on public.tryon_jobs
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

create policy "tryon_jobs: owner deletes" on public.tryon_jobs
  for delete to authenticated
  using ((select auth.uid()) = user_id);

-- The gallery follows its rows through the change feed.
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    alter publication supabase_realtime add table public.tryon_jobs;
  end if;
end;
$$;
