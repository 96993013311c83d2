/*
 * Serves the start-up data, the push settings and the policy texts from the store. The two device
 * calls run the optional member check and then echo the posted settings over defaults, without
 * writing them to the store. The policy calls share one lookup by type and differ in returning the
 * whole list or its first entry.
 */
import type { FastifyInstance } from 'fastify';
import type { Json } from '../../plugins/store';

interface DeviceInfoBody {
  pushEventYn?: string;
  pushContentYn?: string;
  dataUseYn?: string;
  osVer?: string;
  pushKey?: string;
}

const deviceInfoSchema = {
  type: 'object',
  properties: {
    pushEventYn: { type: 'string', enum: ['Y', 'N'] },
    pushContentYn: { type: 'string', enum: ['Y', 'N'] },
    dataUseYn: { type: 'string' },
    osVer: { type: 'string' },
    pushKey: { type: 'string' },
  },
} as const;

/** Start-up, push consent and policy documents. */
export default async function commonRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: DeviceInfoBody }>('/common/intro', { schema: { body: deviceInfoSchema } }, async (request, reply) => {
    app.optionalMember(request, reply);
    const intro = app.store.get<Record<string, Json>>('intro');
    // Later spreads win: posted fields replace the defaults, and this deviceInfo replaces one in
    // the stored intro. Posting only pushEventYn "N" leaves pushContentYn at "Y".
    return { ...intro, deviceInfo: { ...deviceInfoDefaults(), ...request.body } };
  });

  app.post<{ Body: DeviceInfoBody }>('/common/push', { schema: { body: deviceInfoSchema } }, async (request, reply) => {
    app.optionalMember(request, reply);
    const intro = app.store.get<Record<string, Json>>('intro');
    return { appInfo: intro['appInfo'], deviceInfo: { ...deviceInfoDefaults(), ...request.body } };
  });

  app.get<{ Querystring: { policyType: string } }>(
    '/policy/history',
    { schema: { querystring: { type: 'object', required: ['policyType'], properties: { policyType: { type: 'string' } } } } },
    async (request) => policies(app, request.query.policyType),
  );

  // Takes the first entry as the latest, so the stored lists must run from newest to oldest. An
  // unknown type gives null here and an empty list in the history.
  app.get<{ Querystring: { policyType: string } }>(
    '/policy/latest',
    { schema: { querystring: { type: 'object', required: ['policyType'], properties: { policyType: { type: 'string' } } } } },
    async (request) => policies(app, request.query.policyType)[0] ?? null,
  );
}

/**
 * Builds a new object on each call, so no answer shares its settings with another.
 */
function deviceInfoDefaults(): DeviceInfoBody {
  return { pushEventYn: 'Y', pushContentYn: 'Y', dataUseYn: 'Y', osVer: 'Y', pushKey: '' };
}

function policies(app: FastifyInstance, policyType: string): Json[] {
  const all = app.store.get<Record<string, Json[]>>('policies');
  return all[policyType] ?? [];
}
