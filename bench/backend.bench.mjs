// The backend's load run (see backend-load.ts), with its own throw-away PostgreSQL.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npm', ['run', '--silent', 'bench:backend'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
