// Runs a command and reports its wall time and the peak of the memory its whole process tree
// held at once, sampled twice a second, with the machine's load beside it:
// `npx tsx scripts/peak-memory.ts npm test`. A timer of the shell counts only the command's own
// process, not its workers and browsers. Two sums over the command and every process below it:
// the resident sets, which count a page shared by several processes (a browser's) in each of
// them, and the proportional sets, which share it out among them: what the tree takes from the
// machine.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

const PAGE_BYTES = 4096;
const EVERY_MS = 500;

interface Proc {
  ppid: number;
  rssBytes: number;
}

interface Held {
  rss: number;
  pss: number;
}

function pssBytes(pid: number): number {
  try {
    const line = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    return line ? Number(line[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

function processes(): Map<number, Proc> {
  const found = new Map<number, Proc>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The command's name sits in brackets and may hold spaces: the fields follow the last ')'.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const statm = readFileSync(`/proc/${name}/statm`, 'utf8').split(' ');
      found.set(Number(name), {
        ppid: Number(fields[1]),
        rssBytes: Number(statm[1]) * PAGE_BYTES,
      });
    } catch {
      // gone between the listing and the read
    }
  }
  return found;
}

function held(root: number): Held {
  const all = processes();
  const children = new Map<number, number[]>();
  for (const [pid, p] of all) children.set(p.ppid, [...(children.get(p.ppid) ?? []), pid]);
  const total = { rss: 0, pss: 0 };
  const todo = [root];
  while (todo.length > 0) {
    const pid = todo.pop() as number;
    total.rss += all.get(pid)?.rssBytes ?? 0;
    total.pss += pssBytes(pid);
    todo.push(...(children.get(pid) ?? []));
  }
  return total;
}

const gib = (bytes: number) => (bytes / 2 ** 30).toFixed(2);

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: tsx scripts/peak-memory.ts <command> [args...]');
  process.exit(2);
}

const started = Date.now();
const child = spawn(command, args, { stdio: 'inherit' });
const peak: Held = { rss: 0, pss: 0 };
const loads: number[] = [];
const timer = setInterval(() => {
  if (child.pid !== undefined) {
    const now = held(child.pid);
    peak.rss = Math.max(peak.rss, now.rss);
    peak.pss = Math.max(peak.pss, now.pss);
  }
  loads.push(loadavg()[0] ?? 0);
}, EVERY_MS);

child.on('exit', (code, signal) => {
  clearInterval(timer);
  const seconds = (Date.now() - started) / 1000;
  const meanLoad = loads.reduce((a, b) => a + b, 0) / Math.max(loads.length, 1);
  console.error(
    `\n[peak-memory] ${seconds.toFixed(0)} s wall; peak of the process tree: ` +
      `${gib(peak.pss)} GiB proportional, ${gib(peak.rss)} GiB resident summed; ` +
      `load average ${meanLoad.toFixed(1)} mean, ` +
      `${Math.max(...loads, 0).toFixed(1)} at most`,
  );
  process.exit(code ?? (signal ? 1 : 0));
});
