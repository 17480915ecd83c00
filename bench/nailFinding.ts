// The try-on's nail finding on its own, per job: the models' load (once per compose worker),
// then, on scenes at 1024 px made from the app's open-hand pictures and from its default
// curled pose, the time and the CPU time of finding the nails, how many found nails lie within
// 0.3 of a nail's length of the true one, and on how many scenes the compositor would paint
// them (and how many of the painted nails lie off their place). Asserts nothing about time.
import { loadNailFinder } from '../backend/local/handLandmarks';
import { nailsHoldUp } from '../backend/supabase/functions/_shared/compositor';
import {
  curledSceneGrid,
  renderScene,
  sceneGrid,
  trueNails,
  type HandScene,
} from '../backend/test/support/handScenes';
import type { FindNails } from '../backend/supabase/functions/_shared/nailFinder';

const TOLERANCE = 0.3;
/** A painted nail this far off its place (in nail lengths) is on the wrong part of the finger. */
const MISPLACED = 0.45;

const ms = (n: number) => `${String(Math.round(n)).padStart(6)} ms`;
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

export async function benchNailFinding(): Promise<void> {
  const start = performance.now();
  const find = await loadNailFinder();
  console.log(`  ${'load the models'.padEnd(26)} ${ms(performance.now() - start)}`);
  await benchScenes(find, 'open hands (models 2 and 3)', sceneGrid());
  await benchScenes(find, 'the default pose (model 1, curled)', curledSceneGrid());
}

async function benchScenes(find: FindNails, title: string, scenes: HandScene[]): Promise<void> {
  let start: number;
  const wall: number[] = [];
  const cpu: number[] = [];
  let near = 0;
  let total = 0;
  let missed = 0;
  let painted = 0;
  let paintedOff = 0;
  for (const scene of scenes) {
    const photo = await renderScene(scene);
    start = performance.now();
    const before = process.cpuUsage();
    const nails = await find(photo);
    const used = process.cpuUsage(before);
    wall.push(performance.now() - start);
    cpu.push((used.user + used.system) / 1000);
    const paints = nailsHoldUp(nails);
    if (paints) painted++;
    for (const truth of trueNails(scene)) {
      total++;
      const nail = nails?.find((n) => n.finger === truth.finger);
      if (!nail) {
        missed++;
        continue;
      }
      const off = Math.hypot(nail.x - truth.x, nail.y - truth.y) / truth.length;
      if (off < TOLERANCE) near++;
      if (paints && off >= MISPLACED) paintedOff++;
    }
  }
  console.log(`nail finding, ${title}, ${wall.length} scenes at 1024 px`);
  console.log(
    `  ${'per job, median'.padEnd(26)} ${ms(quantile(wall, 0.5))}  cpu ${ms(quantile(cpu, 0.5))}`,
  );
  console.log(
    `  ${'per job, 90th percentile'.padEnd(26)} ${ms(quantile(wall, 0.9))}  cpu ${ms(quantile(cpu, 0.9))}`,
  );
  console.log(
    `  ${'per job, slowest'.padEnd(26)} ${ms(Math.max(...wall))}  cpu ${ms(Math.max(...cpu))}`,
  );
  console.log(
    `  nails within ${TOLERANCE} of a nail's length: ${near} of ${total} (${missed} not found)`,
  );
  console.log(
    `  scenes the compositor paints: ${painted} of ${wall.length}, with ${paintedOff} nails ${MISPLACED} or more of a nail's length off`,
  );
}
