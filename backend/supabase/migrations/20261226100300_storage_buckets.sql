-- Buckets: the job's input pictures (private, read back through signed URLs), the result
-- pictures and the catalogue's pictures (both public).
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values
  ('tryon-inputs', 'tryon-inputs', false, 10485760, array['image/jpeg', 'image/png', 'image/webp']),
  ('tryon-outputs', 'tryon-outputs', true, 10485760, array['image/png', 'image/jpeg', 'image/webp']),
  ('inspo', 'inspo', true, 10485760, array['image/png', 'image/jpeg', 'image/webp'])
on conflict (id) do update
  set public = excluded.public,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

-- A job's two input paths, for the signed-in owner. Uploads are allowed only while the job
-- waits for them, so a submitted job's pictures cannot change under the compositor.
create function public.tryon_input_is_own(object_name text, uploading boolean)
returns boolean
language sql
stable
security invoker
set search_path = ''
as $$
  select exists (
    select 1
    from public.tryon_jobs j
    where j.user_id = (select auth.uid())
      and object_name in (j.reference_path, j.hand_path)
      and (not uploading or j.status = 'awaiting_upload')
  );
$$;

revoke all on function public.tryon_input_is_own(text, boolean) from public, anon;
grant execute on function public.tryon_input_is_own(text, boolean) to authenticated, service_role;

create policy "tryon-inputs: owner uploads to own job paths" on storage.objects
  for insert to authenticated
  with check (
    bucket_id = 'tryon-inputs'
    and (storage.foldername(name))[1] = (select auth.uid())::text
    and public.tryon_input_is_own(name, true)
  );

create policy "tryon-inputs: owner replaces own job pictures" on storage.objects
  for update to authenticated
  using (
    bucket_id = 'tryon-inputs'
    and (storage.foldername(name))[1] = (select auth.uid())::text
    and public.tryon_input_is_own(name, true)
  )
  with check (
    bucket_id = 'tryon-inputs'
    and (storage.foldername(name))[1] = (select auth.uid())::text
    and public.tryon_input_is_own(name, true)
  );

create policy "tryon-inputs: owner reads own job pictures" on storage.objects
  for select to authenticated
  using (
    bucket_id = 'tryon-inputs'
    and (storage.foldername(name))[1] = (select auth.uid())::text
    and public.tryon_input_is_own(name, false)
  );

create policy "tryon-outputs: owner lists own results" on storage.objects
  for select to authenticated
  using (
    bucket_id = 'tryon-outputs'
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );

create policy "inspo: pictures are public" on storage.objects
  for select to anon, authenticated
  using (bucket_id = 'inspo');
