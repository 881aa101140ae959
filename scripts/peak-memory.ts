// Runs a command and reports its wall time and the peak of the memory its whole process tree
// held at once (the resident sets of the command and every process below it, summed), sampled
// twice a second, with the machine's load beside it: `npx tsx scripts/peak-memory.ts npm test`.
// A timer of the shell counts only the command's own process, not its workers and browsers.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';

const PAGE_BYTES = 4096;
const EVERY_MS = 500;

interface Proc {
  ppid: number;
  rssBytes: number;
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

function treeBytes(root: number): number {
  const all = processes();
  const children = new Map<number, number[]>();
  for (const [pid, p] of all) children.set(p.ppid, [...(children.get(p.ppid) ?? []), pid]);
  let total = 0;
  const todo = [root];
  while (todo.length > 0) {
    const pid = todo.pop() as number;
    total += all.get(pid)?.rssBytes ?? 0;
    todo.push(...(children.get(pid) ?? []));
  }
  return total;
}

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: tsx scripts/peak-memory.ts <command> [args...]');
  process.exit(2);
}

const started = Date.now();
const child = spawn(command, args, { stdio: 'inherit' });
let peak = 0;
const loads: number[] = [];
const timer = setInterval(() => {
  if (child.pid !== undefined) peak = Math.max(peak, treeBytes(child.pid));
  loads.push(loadavg()[0] ?? 0);
}, EVERY_MS);

child.on('exit', (code, signal) => {
  clearInterval(timer);
  const seconds = (Date.now() - started) / 1000;
  const meanLoad = loads.reduce((a, b) => a + b, 0) / Math.max(loads.length, 1);
  console.error(
    `\n[peak-memory] ${seconds.toFixed(0)} s wall, peak ${(peak / 2 ** 30).toFixed(2)} GiB ` +
      `resident in the process tree, load average ${meanLoad.toFixed(1)} mean, ` +
      `${Math.max(...loads, 0).toFixed(1)} at most`,
  );
  process.exit(code ?? (signal ? 1 : 0));
});
