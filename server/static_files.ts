import type { FastifyInstance } from 'fastify';

/** Files of the static-file host, held in memory and looked up by exact path. */
export interface StaticFile {
  contentType: string;
  body: string | Buffer;
}

const files = new Map<string, () => StaticFile>();

export function defineStaticFile(path: string, file: () => StaticFile): void {
  files.set(path, file);
}

export function registerStaticFiles(app: FastifyInstance): void {
  app.get('/*', { compress: false }, async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const file = files.get(path)?.();
    if (!file) return reply.callNotFound();
    return reply.code(200).type(file.contentType).send(file.body);
  });
}
