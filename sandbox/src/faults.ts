import type { FastifyReply, FastifyRequest } from 'fastify';

/** Services that can be made to fail from the operator interface. */
export const FAULT_SERVICES = [
  'restaurants',
  'menus',
  'products',
  'media',
  'survey',
  'reservations',
  'delivery',
  'coffeebreak',
  'recipes',
  'upload',
  'payments',
  'cards',
  'transactions',
  'pay',
  'paymentStatus',
  'counting',
  'userdb',
  'logos',
  'auth',
] as const;
export type FaultService = (typeof FAULT_SERVICES)[number];

/**
 * error: an error status with a JSON message; invalid: an HTML page (200 unless a status is given,
 * so a web server's "404 Not Found" page can be played too); empty: a 200 whose JSON is an empty
 * record; drop: the connection closes unanswered, nothing done; lost: the request is carried out
 * (a pay charges the card, a create stores its order), then the connection closes unanswered;
 * malformed: a 200 with the service's own document, a field of it of the wrong kind (only the
 * services of MALFORMED_SERVICES, whose routes know how).
 */
export const FAULT_MODES = ['error', 'invalid', 'empty', 'drop', 'lost', 'malformed'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** The status a mode answers with when none is given, and the ones it accepts. */
export const FAULT_STATUS: Readonly<
  Record<FaultMode, { initial: number; min: number; max: number }>
> = {
  error: { initial: 500, min: 400, max: 599 },
  invalid: { initial: 200, min: 200, max: 599 },
  empty: { initial: 200, min: 200, max: 200 },
  drop: { initial: 0, min: 0, max: 0 },
  lost: { initial: 0, min: 0, max: 0 },
  malformed: { initial: 200, min: 200, max: 200 },
};

/** The services whose routes can answer their document malformed: the survey's name a record. */
export const MALFORMED_SERVICES: readonly FaultService[] = ['survey'];

/** What each mode does, for the operator page. */
export const FAULT_MODE_TEXT: Readonly<Record<FaultMode, string>> = {
  error: 'responde com um status de erro (500 se nenhum for dado) e uma message em JSON',
  invalid: 'responde com uma página HTML (status 200 se nenhum for dado; 404 imita um "Not Found")',
  empty: 'responde 200 com o JSON {}',
  drop: 'fecha a conexão sem resposta e sem fazer nada',
  lost: 'faz o pedido (um pagamento cobra o cartão, um pedido é gravado) e fecha a conexão sem resposta',
  malformed:
    'responde 200 com o documento do serviço e um campo de tipo errado (survey: o name é um objeto)',
};

/** Requests carried out under the "lost" fault: their answer is thrown away when it is sent. */
const lostAnswers = new WeakSet<FastifyRequest>();

export function answerIsLost(request: FastifyRequest): boolean {
  return lostAnswers.has(request);
}

export interface Fault {
  mode: FaultMode;
  status: number;
}

export class Faults {
  private readonly active = new Map<FaultService, Fault>();

  set(service: FaultService, fault: Fault | undefined): void {
    if (fault) this.active.set(service, fault);
    else this.active.delete(service);
  }

  clear(): void {
    this.active.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.active);
  }

  find(services: readonly FaultService[]): Fault | undefined {
    for (const service of services) {
      const fault = this.active.get(service);
      if (fault) return fault;
    }
    return undefined;
  }
}

export function isFaultService(value: unknown): value is FaultService {
  return typeof value === 'string' && (FAULT_SERVICES as readonly string[]).includes(value);
}

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

/** An onRequest hook that answers in place of the route while one of its services is failing. */
export function faultGuard(faults: Faults, ...services: FaultService[]) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const fault = faults.find(services);
    if (!fault) return;
    if (fault.mode === 'lost') {
      lostAnswers.add(request);
      return;
    }
    // The route itself answers, with its document malformed.
    if (fault.mode === 'malformed') return;
    if (fault.mode === 'drop') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.mode === 'invalid') {
      const heading = fault.status === 404 ? 'Not Found' : 'Service Temporarily Unavailable';
      return reply
        .code(fault.status)
        .type('text/html; charset=UTF-8')
        .send(`<html><body><h1>${heading}</h1></body></html>`);
    }
    if (fault.mode === 'empty') {
      return reply.code(200).type('application/json; charset=utf-8').send('{}');
    }
    return reply
      .code(fault.status)
      .type('application/json; charset=utf-8')
      .send({ message: 'Serviço indisponível no momento (falha simulada).' });
  };
}
