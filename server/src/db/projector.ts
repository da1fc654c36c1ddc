import { MessageChannel, type MessagePort, receiveMessageOnPort, Worker } from 'node:worker_threads';

export interface ProjectorData {
  file: string;
  sync: 'NORMAL' | 'FULL';
  /** BigInt64 slots, see `SLOT`. */
  shared: SharedArrayBuffer;
  errors: MessagePort;
}

export type ProjectorMessage = { seq: number; body: string } | { close: true };

/** Shared slots: the last applied sequence, the sequence that failed (0: none), closed (1). */
export const SLOT = { applied: 0, failed: 1, closed: 2 } as const;

/** How long one wait for the projector may take before it counts as stuck. */
const STUCK_MS = 60_000;

/** The game thread's handle on the projector's thread. */
export class Projector {
  private readonly worker: Worker;
  private readonly shared: BigInt64Array;
  private readonly errors: MessagePort;
  private failure: { seq: number; message: string } | null = null;

  constructor(
    file: string,
    sync: 'NORMAL' | 'FULL',
    applied: number,
    onFailure: (seq: number, message: string) => void,
  ) {
    const buf = new SharedArrayBuffer(8 * 3);
    this.shared = new BigInt64Array(buf);
    this.shared[SLOT.applied] = BigInt(applied);
    const { port1, port2 } = new MessageChannel();
    this.errors = port1;
    const data: ProjectorData = { file, sync, shared: buf, errors: port2 };
    this.worker = spawnWorker(data, [port2]);
    port1.on('message', (m: { seq: number; message: string }) => {
      if (this.failure !== null) return;
      this.failure = m;
      onFailure(m.seq, m.message);
    });
    port1.unref();
    this.worker.unref();
    this.worker.on('error', (err) => {
      if (this.failure !== null) return;
      this.failure = { seq: this.applied + 1, message: err.message };
      onFailure(this.failure.seq, err.message);
    });
  }

  /** Time the projector's thread spent working so far, in ms. */
  get busyMs(): number {
    return this.worker.performance.eventLoopUtilization().active;
  }

  post(seq: number, body: string): void {
    this.worker.postMessage({ seq, body } satisfies ProjectorMessage);
  }

  get applied(): number {
    return Number(Atomics.load(this.shared, SLOT.applied));
  }

  /** The failed batch, once the projector stopped on one (read synchronously, also while blocked). */
  failed(): { seq: number; message: string } | null {
    if (this.failure === null && Atomics.load(this.shared, SLOT.failed) !== 0n) {
      const m = receiveMessageOnPort(this.errors);
      this.failure = (m?.message as { seq: number; message: string } | undefined) ?? {
        seq: Number(Atomics.load(this.shared, SLOT.failed)),
        message: 'the projector stopped',
      };
    }
    return this.failure;
  }

  /** Blocks until batch `seq` is in the tables; throws when the projector failed or is stuck. */
  waitFor(seq: number): void {
    const deadline = performance.now() + STUCK_MS;
    for (;;) {
      const now = Atomics.load(this.shared, SLOT.applied);
      if (Number(now) >= seq) return;
      const f = this.failed();
      if (f !== null) throw new Error(`journal batch ${f.seq} cannot be applied to the tables: ${f.message}`);
      if (performance.now() > deadline)
        throw new Error(`the projector did not reach batch ${seq} in ${STUCK_MS} ms`);
      Atomics.wait(this.shared, SLOT.applied, now, 100);
    }
  }

  /** Lets the projector finish what it was sent, closes its connection and ends its thread. */
  close(): void {
    this.worker.postMessage({ close: true } satisfies ProjectorMessage);
    const deadline = performance.now() + STUCK_MS;
    while (Atomics.load(this.shared, SLOT.closed) === 0n && performance.now() < deadline) {
      if (this.failed() !== null) break;
      Atomics.wait(this.shared, SLOT.applied, Atomics.load(this.shared, SLOT.applied), 100);
    }
    void this.worker.terminate();
    this.errors.close();
  }

  /** Ends the thread at once, as a kill would. */
  kill(): void {
    void this.worker.terminate();
    this.errors.close();
  }
}

function spawnWorker(data: ProjectorData, transfer: MessagePort[]): Worker {
  return spawnThread('projector-worker', data, transfer);
}

/** A worker thread running `db/<name>.ts` from the sources (tests, tsx) or `<name>.js` from dist. */
export function spawnThread(name: string, data: unknown, transfer: MessagePort[] = []): Worker {
  const self = import.meta.url;
  if (self.endsWith('.ts')) {
    // sources (tests, tsx): the thread compiles its TypeScript as the main thread does
    const entry = new URL(`./${name}.ts`, self).href;
    const code = `import('tsx/esm/api').then((m) => { m.register(); return import(${JSON.stringify(entry)}); })`;
    return new Worker(code, { eval: true, workerData: data, transferList: transfer });
  }
  return new Worker(new URL(`./${name}.js`, self), { workerData: data, transferList: transfer });
}
