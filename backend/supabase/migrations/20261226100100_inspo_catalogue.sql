-- The inspiration catalogue: categories hold sections, sections hold pictures. Everyone may
-- read the active rows; only the operator (service role, dashboard) writes.
create table public.inspo_categories (
  id uuid primary key default gen_random_uuid(),
  slug text not null unique,
  title text not null,
  sort_order integer not null default 0,
  is_active boolean not null default true,
  created_at timestamptz not null default now()
);

create table public.inspo_sections (
  id uuid primary key default gen_random_uuid(),
  category_id uuid not null references public.inspo_categories (id) on delete cascade,
  slug text not null,
  title text not null,
  thumbnail_path text,
  sort_order integer not null default 0,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  unique (category_id, slug)
);

create index inspo_sections_category_idx on public.inspo_sections (category_id, sort_order);

create table public.inspo_images (
  id uuid primary key default gen_random_uuid(),
  section_id uuid not null references public.inspo_sections (id) on delete cascade,
  image_path text not null,
  tryon_ref_path text,
  sort_order integer not null default 0,
  is_active boolean not null default true,
  created_at timestamptz not null default now()
);

create index inspo_images_section_idx on public.inspo_images (section_id, sort_order);

alter table public.inspo_categories enable row level security;
alter table public.inspo_sections enable row level security;
alter table public.inspo_images enable row level security;

revoke all on public.inspo_categories, public.inspo_sections, public.inspo_images
  from anon, authenticated;
grant select on public.inspo_categories, public.inspo_sections, public.inspo_images
  to anon, authenticated;
grant all on public.inspo_categories, public.inspo_sections, public.inspo_images
  to service_role;

create policy "inspo_categories: active rows are public" on public.inspo_categories
  for select to anon, authenticated
  using (is_active);

create policy "inspo_sections: active rows are public" on public.inspo_sections
  for select to anon, authenticated
  using (is_active);

create policy "inspo_images: active rows are public" on public.inspo_images
  for select to anon, authenticated
  using (is_active);
