-- Messages from the contact and feedback forms. Anyone may file one, with or without a
-- session, but only in their own name (or none); nobody reads them back through the API.
create table public.contact_us (
  id bigint generated always as identity primary key,
  user_id uuid references auth.users (id) on delete set null,
  email text not null
    check (char_length(email) <= 320 and email ~ '^[^[:space:]@]+@[^[:space:]@]+\.[^[:space:]@]+$'),
  name text not null check (char_length(name) between 1 and 70 and btrim(name) <> ''),
  message text not null check (char_length(message) between 1 and 300 and btrim(message) <> ''),
  created_at timestamptz not null default now()
);

create table public.feedback (
  id bigint generated always as identity primary key,
  user_id uuid references auth.users (id) on delete set null,
  rating integer not null check (rating between 1 and 5),
  areas text[] not null default '{}' check (cardinality(areas) <= 20),
  comment text check (comment is null or char_length(comment) <= 300),
  email text
    check (email is null or (char_length(email) <= 320
      and email ~ '^[^[:space:]@]+@[^[:space:]@]+\.[^[:space:]@]+$')),
  created_at timestamptz not null default now()
);

alter table public.contact_us enable row level security;
alter table public.feedback enable row level security;

revoke all on public.contact_us, public.feedback from anon, authenticated;
grant insert (user_id, email, name, message) on public.contact_us to anon, authenticated;
grant insert (user_id, rating, areas, comment, email) on public.feedback to anon, authenticated;
grant all on public.contact_us, public.feedback to service_role;

create policy "contact_us: file in own name or none" on public.contact_us
  for insert to anon, authenticated
  with check (user_id is null or user_id = (select auth.uid()));

create policy "feedback: file in own name or none" on public.feedback
  for insert to anon, authenticated
  with check (user_id is null or user_id = (select auth.uid()));
