import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { resetWorld, world } from './data/world.js';
import { marketingInstanceParams, marketingProperties } from './data/outside-tags.js';

/**
 * A fault set by a test: matching requests fail with `status`, stall for `delayMs`, or are answered
 * with `body` (JSON, with status 200 unless `status` is given) in place of the route's reply.
 */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** Any JSON, `null` included; only a fault that has the field answers with it. */
  body?: unknown;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

/** Paths the control surface watches: everything the app calls on the operator, the game providers' stand-ins under "/providers" and the card gateway under "/gateway". */
export function isBackendPath(path: string): boolean {
  return path === '/properties' || /^\/(vanto|restapi|live|wss|face|cms|content|providers|gateway)(\/|$)/.test(path);
}

export class SimControl {
  private faults: Fault[] = [];
  private requests: RecordedRequest[] = [];
  private readonly resetHandlers: Array<() => void> = [];
  /** The ends of the stalls under way; a reset ends them all. */
  private readonly stalls = new Set<() => void>();

  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  reset(): void {
    [...this.stalls].forEach(cut => cut());
    this.faults = [];
    this.requests = [];
    resetWorld();
    this.resetHandlers.forEach(handler => handler());
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Ends the faults without touching the world or its sessions: the back end answers again. */
  clearFaults(): void {
    this.faults = [];
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  listRequests(): RecordedRequest[] {
    return this.requests;
  }

  /**
   * Waits `ms` for a stalled request; resolves true when a reset came first. A request stalled past
   * the end of its test must not reach its route afterwards, where it would act on the next test's world.
   */
  stall(ms: number): Promise<boolean> {
    return new Promise(resolve => {
      const end = (cut: boolean) => {
        clearTimeout(timer);
        this.stalls.delete(cutShort);
        resolve(cut);
      };
      const cutShort = () => end(true);
      const timer = setTimeout(() => end(false), ms);
      this.stalls.add(cutShort);
    });
  }

  /** The first live fault for the path, used up by one. */
  takeFault(path: string): Fault | null {
    const fault = this.faults.find(f => matches(f.path, path) && (f.times === undefined || f.times > 0));
    if (!fault) {
      return null;
    }
    if (fault.times !== undefined) {
      fault.times--;
    }
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** Records back-end requests and applies faults before any route handler runs. */
export function registerControl(app: FastifyInstance, control: SimControl): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (!isBackendPath(path)) {
      return;
    }
    control.record({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
    const fault = control.takeFault(path);
    if (!fault) {
      return;
    }
    if (fault.delayMs && (await control.stall(fault.delayMs))) {
      return reply.code(503).send({ error: 'the simulator was reset while the request stalled' });
    }
    if ('body' in fault) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body ?? null));
    }
    if (fault.status) {
      return reply.code(fault.status).send({ error: 'simulated fault', status: fault.status });
    }
  });

  app.post('/__sim/faults', async (request, reply) => {
    const fault = request.body as Partial<Fault> | null;
    if (!fault || typeof fault.path !== 'string' || (fault.status === undefined && fault.delayMs === undefined && !('body' in fault))) {
      return reply.code(400).send({ error: 'a fault needs "path" and at least one of "status", "delayMs" or "body"' });
    }
    control.addFault(fault as Fault);
    return { ok: true };
  });

  app.post('/__sim/settings', async (request, reply) => {
    const result = applySettings(request.body);
    return result === null ? { ok: true } : reply.code(400).send({ error: result });
  });

  app.post('/__sim/reset', async () => {
    control.reset();
    return { ok: true };
  });

  app.get('/__sim/requests', async () => control.listRequests());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The build's properties: a record of texts, or { profile: "marketing" },
 * which switches on every outside tag with the instance settings of its
 * scripts. Gives the reason when the value is neither.
 */
function applyProperties(properties: unknown): string | null {
  if (!isRecord(properties)) {
    return '"properties" must map keys to texts, or be { "profile": "marketing" }';
  }
  if (properties.profile !== undefined) {
    if (properties.profile !== 'marketing' || Object.keys(properties).length !== 1) {
      return 'the only properties profile is "marketing"';
    }
    Object.assign(world.properties, marketingProperties());
    for (const params of Object.values(world.instanceParams)) {
      Object.assign(params, marketingInstanceParams());
    }
    return null;
  }
  if (Object.values(properties).some(value => typeof value !== 'string')) {
    return '"properties" must map keys to texts';
  }
  Object.assign(world.properties, properties);
  return null;
}

/**
 * Overrides instance parameters (of every application type), operator
 * parameters and the build's properties until the next reset. Gives the
 * reason when the body is not { instanceParams?: { key: text },
 * parameters?: { NAME: value }, properties?: { key: text } | { profile } }.
 */
export function applySettings(body: unknown): string | null {
  if (!isRecord(body) || (body.instanceParams === undefined && body.parameters === undefined && body.properties === undefined)) {
    return 'settings need "instanceParams", "parameters", "properties" or several';
  }
  const { instanceParams, parameters } = body;
  if (
    instanceParams !== undefined &&
    (!isRecord(instanceParams) || Object.values(instanceParams).some(value => typeof value !== 'string'))
  ) {
    return '"instanceParams" must map keys to texts';
  }
  if (parameters !== undefined && !isRecord(parameters)) {
    return '"parameters" must map names to values';
  }
  if (body.properties !== undefined) {
    const refused = applyProperties(body.properties);
    if (refused !== null) {
      return refused;
    }
  }
  for (const params of Object.values(world.instanceParams)) {
    Object.assign(params, instanceParams ?? {});
  }
  const types = world.parameters.parameterTypeMap;
  const typeOf = isRecord(body.parameterTypes) ? body.parameterTypes : {};
  for (const [name, value] of Object.entries(parameters ?? {})) {
    // A test may deliver a known parameter under another type, as a misconfigured operator does.
    const known = Object.values(types).find(type => type.name === name);
    if (known && typeof typeOf[name] === 'string') {
      known.type = typeOf[name];
    }
    if (!Object.values(types).some(type => type.name === name)) {
      const id = Math.max(0, ...Object.keys(types).map(Number)) + 1;
      types[String(id)] = { name, type: 'T' };
    }
    world.parameters.parameterValueMap[name] = { value, level: 'ROOT' };
  }
  return null;
}
