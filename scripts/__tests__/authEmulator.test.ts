import { createServer, type Server } from 'node:http';

import { PortTakenError, startAuthEmulator } from '../auth-emulator';
import { reservePorts } from '../ports';

jest.setTimeout(120_000);

describe('starting the auth emulator', () => {
  it('does not take the answer of whatever took its port first for its own', async () => {
    const ports = await reservePorts(3);
    // Silent when the port is first looked at, answering from then on: as a neighbour's
    // emulator that binds the port just after the look.
    let asked = 0;
    const neighbour: Server = createServer((request, response) => {
      asked += 1;
      if (asked === 1) request.socket.destroy();
      else response.end('{}');
    });
    await new Promise<void>((resolve) => neighbour.listen(ports.base, '127.0.0.1', resolve));
    try {
      const started = startAuthEmulator({ port: ports.base });
      await expect(started).rejects.toThrow(PortTakenError);
      await expect(started).rejects.toThrow(`Port ${ports.base} is not open`);
      expect(asked).toBeGreaterThan(0);
    } finally {
      neighbour.closeAllConnections();
      await new Promise((resolve) => neighbour.close(resolve));
      ports.release();
    }
  });
});
