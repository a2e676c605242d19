import type { FastifyInstance } from 'fastify';

const SPLASH_SIZES: Record<string, [number, number]> = {
  '0': [768, 1024],
  '1': [1024, 768],
  '2': [1920, 1080],
};

/** The operator's logo and start-up pictures, drawn per device and resolution. */
export function logoRoutes(app: FastifyInstance): void {
  app.get('/vanto/getLogo.json', async (request, reply) => {
    const { device = 'mobile', type = 'logo', resolution = '0' } = request.query as Record<string, string | undefined>;
    const [width, height] = type === 'splash' ? (SPLASH_SIZES[resolution] ?? SPLASH_SIZES['0']) : [240, 64];
    const label = type === 'splash' ? `Velmora ${device}` : 'Velmora';
    // The logo is a word mark on its own plate, big enough to read at the bar's 32 px.
    const fontSize = Math.round(type === 'splash' ? height / 4 : height * 0.5);
    const weight = type === 'splash' ? 'normal' : 'bold';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" rx="${type === 'splash' ? 0 : 8}" fill="#282531"/>` +
      `<text x="50%" y="54%" fill="#3dbb2f" font-family="sans-serif" font-weight="${weight}" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${label.replace(/[^a-z ]/gi, '')}</text>` +
      `</svg>`;
    // The ticket picture draws the logo with anonymous cross-origin access, from the phone app's origin too.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').header('access-control-allow-origin', '*').send(svg);
  });
}
