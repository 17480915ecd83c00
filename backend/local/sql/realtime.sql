-- The local change feed: every row change of a table in the publication is announced on one
-- channel; the realtime server decides who may see it. Re-run after migrations.
create or replace function local_backend.announce_change() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  rec jsonb;
  old_rec jsonb;
begin
  if tg_op in ('INSERT', 'UPDATE') then
    rec := to_jsonb(new);
  end if;
  if tg_op in ('UPDATE', 'DELETE') then
    old_rec := to_jsonb(old);
  end if;
  perform pg_notify('local_realtime', jsonb_build_object(
    'schema', tg_table_schema,
    'table', tg_table_name,
    'type', tg_op,
    'commit_timestamp', to_char(now() at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"'),
    'record', rec,
    'old_record', old_rec
  )::text);
  return null;
end;
$$;

revoke all on function local_backend.announce_change() from public, anon, authenticated;

do $$
declare
  t record;
begin
  for t in
    select schemaname, tablename from pg_publication_tables where pubname = 'supabase_realtime'
  loop
    execute format('drop trigger if exists local_realtime_announce on %I.%I', t.schemaname, t.tablename);
    execute format(
      'create trigger local_realtime_announce after insert or update or delete on %I.%I '
      'for each row execute function local_backend.announce_change()',
      t.schemaname, t.tablename
    );
  end loop;
end;
$$;
