/*
 * Checks that both REST clients take loopback addresses with a port and refuse everything else
 * listed, at the moment a client is made.
 */
import { checkLoopback, emulatorAuth, emulatorDocuments } from './rest';

const project = { projectId: 'demo-kivo' };

describe("the owner's rights go to an emulator on this machine only", () => {
  it.each(['127.0.0.1:8621', '127.0.0.2:1', 'localhost:9400', '[::1]:9400'])(
    'takes %s',
    (address) => {
      expect(checkLoopback(address)).toBe(address);
      // Making a client only checks the address and builds URLs, so no emulator has to run.
      expect(() =>
        emulatorDocuments({ ...project, firestore: address, auth: address }),
      ).not.toThrow();
    },
  );

  it.each([
    'firestore.googleapis.com:443',
    '10.0.0.5:8080',
    '127.0.0.1',
    'localhost.example.com:80',
    '127.0.0.1:80@example.com',
    '127.0.0.1:80/../x',
    '',
  ])('refuses %j before anything is sent', (address) => {
    expect(() => checkLoopback(address)).toThrow('not an emulator on this machine');
    expect(() =>
      emulatorDocuments({ ...project, firestore: address, auth: '127.0.0.1:1' }),
    ).toThrow();
    // Each client checks only its own address, so the other one is valid here.
    expect(() => emulatorAuth({ ...project, firestore: '127.0.0.1:1', auth: address })).toThrow();
  });
});
