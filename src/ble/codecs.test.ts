/*
 * Checks the station's byte codecs and the UTF-8 helper they rest on, partly with random input and
 * partly with tables of exact bytes. The random properties state what holds for whole ranges of
 * values: short input fails with a typed error, text is cut only between characters, and encoded
 * values read back. The tables then pin offsets, bit positions and refusal cases that a round trip
 * alone would miss, since an encoder and decoder sharing one mistake would still agree. Monitor
 * events are passed to handleMonitorData with mock callbacks, which show whether it delivered,
 * ignored or reported them.
 */
import * as fc from 'fast-check';

import { STATION_ID_KINDS } from '@/testing/cloudRules/cases';

import {
  checkDeviceStatusValue,
  colorTextToLights,
  decodeDeviceId,
  decodeDeviceIdText,
  InvalidStationIdError,
  isStationId,
  decodeDeviceStatus,
  decodeLights,
  decodeLockState,
  decodeLockTimer,
  decodeName,
  decodeOta,
  decodePhoneChargingStatus,
  decodeVersion,
  decodeWifi,
  encodeLights,
  encodeLockState,
  encodeLockTimer,
  encodeName,
  encodeOta,
  encodePhoneChargingStatus,
  encodeWifi,
  fitsWifiPassword,
  handleMonitorData,
  UnreadableNotificationError,
  nameKeptByStation,
  ValueTooShortError,
} from './codecs';
import {
  ChargerStatusFields,
  CharacteristicUUID,
  DevicePhoneChargingStatus,
  LightsMode,
  LockState,
} from './GattProfile';
import { decodeUtf8, encodeUtf8, utf8Length } from './utf8';

/**
 * Up to 80 bytes, longer than the largest fixed layout (64 for Wi-Fi), so a decoder can meet
 * short, exact and overlong input. Plain arrays match what the encoders return.
 */
const bytes = fc.uint8Array({ maxLength: 80 }).map((array) => Array.from(array));
/**
 * Fixed-size text fields are padded with zero bytes that some decoders keep. Stripping cannot tell
 * padding from a NUL that ended the original text, which is why the exact comparisons below leave
 * out texts containing NUL.
 */
const stripZeros = (text: string) => text.replace(/\0+$/, '');

describe('UTF-8', () => {
  /** The codec as it runs on an engine without TextEncoder/TextDecoder, where the polyfill serves. */
  function codecWithoutPlatformCodec(): typeof import('./utf8') {
    const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
    let codec: typeof import('./utf8') | undefined;
    try {
      // The polyfill fills in only what is missing, so both globals have to be gone before the
      // module loads.
      delete (globalThis as Partial<typeof saved>).TextEncoder;
      delete (globalThis as Partial<typeof saved>).TextDecoder;
      // The codec builds its encoder and decoder once, at load time. A separate module registry
      // forces a second load that picks up the polyfill; a plain require would give back the
      // cached copy bound to the platform pair.
      jest.isolateModules(() => {
        codec = jest.requireActual('./utf8');
      });
    } finally {
      // Runs even if loading throws, and replaces the pair the polyfill installed, so later tests
      // see the platform's own again. The isolated codec keeps the instances it created while
      // loading.
      Object.assign(globalThis, saved);
    }
    return codec!;
  }

  test('without a platform codec, decodes every byte sequence as the standard says', () => {
    const reference = new TextDecoder('utf-8');
    const codec = codecWithoutPlatformCodec();
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (array) => {
        // Random bytes are often invalid UTF-8, so this also compares where, and how many times,
        // U+FFFD appears.
        expect(codec.decodeUtf8(array)).toBe(reference.decode(array));
      }),
      { numRuns: 2000 },
    );
  });

  test('every text reads back as it was written, with or without a platform codec', () => {
    const codec = codecWithoutPlatformCodec();
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(codec.encodeUtf8(text)).toEqual(encodeUtf8(text));
        expect(decodeUtf8(encodeUtf8(text))).toBe(text);
      }),
    );
  });
});

describe('decoders never crash on random values', () => {
  // The last entry of each row is the decoder's minimum length in bytes. It has to follow the
  // matching size in the codecs.
  const numeric: [string, (value: number[]) => unknown, number][] = [
    ['version', decodeVersion, 3],
    ['status', decodeDeviceStatus, 6],
    ['lights', decodeLights, 9],
    ['lock timer', decodeLockTimer, 4],
    ['lock state', decodeLockState, 1],
  ];

  test.each(numeric)(
    '%s: decodes from its first bytes, fails typed when short',
    (_, decode, size) => {
      fc.assert(
        fc.property(bytes, (value) => {
          if (value.length < size) {
            expect(() => decode(value)).toThrow(ValueTooShortError);
          } else {
            // Surplus bytes must not change the result: a version value of 5 bytes has to read the
            // same as its first 3.
            expect(decode(value)).toEqual(decode(value.slice(0, size)));
          }
        }),
      );
    },
  );

  test.each([
    ['name', decodeName],
    ['Wi-Fi', decodeWifi],
    ['OTA', decodeOta],
    ['phone charging', decodePhoneChargingStatus],
  ] as const)('%s: any bytes give a text', (_, decode) => {
    // There is no expect here: fast-check fails the property when the predicate returns false or
    // throws.
    fc.assert(fc.property(bytes, (value) => typeof decode(value) === 'string'));
  });
});

describe('round trips and fixed sizes', () => {
  // Grapheme units give multi-byte characters but no lone surrogates, so 40 of them can overflow a
  // 16 or 32 byte field, and a correct cut remains a true prefix of the text.
  const anyText = fc.string({ unit: 'grapheme', maxLength: 40 });

  test('name: always 16 bytes, a prefix of whole characters', () => {
    fc.assert(
      fc.property(anyText, (name) => {
        const value = encodeName(name);
        expect(value).toHaveLength(16);
        const read = stripZeros(decodeName(value));
        // Half a character at the cut would decode to U+FFFD, and the result would no longer be a
        // prefix.
        expect(name.startsWith(read)).toBe(true);
        if (utf8Length(name) <= 16 && !name.includes('\0')) expect(read).toBe(name);
      }),
    );
  });

  test('what the station keeps of a name: nothing said when it fits, else the name it reads back', () => {
    fc.assert(
      fc.property(anyText, (name) => {
        const kept = nameKeptByStation(name);
        const read = stripZeros(decodeName(encodeName(name)));
        expect(kept).toBe(utf8Length(name) <= 16 ? undefined : read);
      }),
    );
    // 18 ASCII bytes are cut to 16. In the next case "ü" takes two bytes, so 16 characters make 17
    // bytes and the final "r" is lost. "Kivo Küche" takes 11 bytes and fits, hence undefined.
    expect(nameKeptByStation('Kivo im Wohnzimmer')).toBe('Kivo im Wohnzimm');
    expect(nameKeptByStation('Küche am Fenster')).toBe('Küche am Fenste');
    expect(nameKeptByStation('Kivo Küche')).toBeUndefined();
  });

  test('Wi-Fi: always 64 bytes, network name at 0 and password at 32', () => {
    fc.assert(
      fc.property(anyText, anyText, (ssid, password) => {
        const value = encodeWifi(ssid, password);
        expect(value).toHaveLength(64);
        const name = stripZeros(decodeWifi(value));
        // decodeWifi reads the network name only, so the password region is decoded here by hand
        // from offset 32.
        const secret = stripZeros(decodeUtf8(value.slice(32)));
        expect(ssid.startsWith(name)).toBe(true);
        expect(password.startsWith(secret)).toBe(true);
        if (utf8Length(ssid) <= 32 && !ssid.includes('\0')) expect(name).toBe(ssid);
        if (utf8Length(password) <= 32 && !password.includes('\0')) expect(secret).toBe(password);
      }),
    );
  });

  test('phone charging status: always 33 bytes with the digit first', () => {
    const status = fc.constantFrom(...Object.values(DevicePhoneChargingStatus));
    fc.assert(
      fc.property(status, anyText, (digit, uid) => {
        const value = encodePhoneChargingStatus(digit, uid);
        expect(value).toHaveLength(33);
        expect(String.fromCharCode(value[0])).toBe(digit);
        const text = stripZeros(decodePhoneChargingStatus(value));
        expect(text[0]).toBe(digit);
        // The uid has 32 bytes after the digit, so a longer one comes back as a prefix.
        expect(uid.startsWith(text.slice(1))).toBe(true);
      }),
    );
  });

  test('OTA address: exactly its bytes, and back', () => {
    fc.assert(
      fc.property(fc.webUrl(), (url) => {
        expect(encodeOta(url)).toEqual(encodeUtf8(url));
        expect(decodeOta([...encodeOta(url), 0, 0, 0])).toBe(url);
      }),
    );
  });

  test('lights, lock timer and lock state round-trip', () => {
    // encodeLights keeps the low 8 bits of a channel, so a value outside this range would not
    // survive the trip: 300 would come back as 44.
    const channel = fc.integer({ min: 0, max: 255 });
    const lights = fc.record({
      lowerRingRed: channel,
      lowerRingGreen: channel,
      lowerRingBlue: channel,
      lowerRingWhite: channel,
      upperRingRed: channel,
      upperRingGreen: channel,
      upperRingBlue: channel,
      upperRingWhite: channel,
      lightsMode: fc.constantFrom(
        LightsMode.Dark,
        LightsMode.Static,
        LightsMode.Fade,
        LightsMode.Scan,
        LightsMode.Cycle,
      ),
    });
    fc.assert(
      fc.property(lights, (record) => {
        expect(encodeLights(record)).toHaveLength(9);
        expect(decodeLights(encodeLights(record))).toEqual(record);
      }),
    );
    // The range covers the whole unsigned 32 bits, because the top byte is where sign errors show.
    // 0x80000000 is written as 0, 0, 0, 128 and read as 128 * 0x1000000 = 2147483648; shifting 128
    // left by 24 would give a negative number.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (minutes) => {
        expect(encodeLockTimer(minutes)).toHaveLength(4);
        expect(decodeLockTimer(encodeLockTimer(minutes))).toBe(minutes);
      }),
    );
    // The two directions differ in type: a LockState goes in, and a boolean meaning "open" comes
    // out.
    expect(decodeLockState(encodeLockState(LockState.Open))).toBe(true);
    expect(decodeLockState(encodeLockState(LockState.Locked))).toBe(false);
  });
});

describe('layouts', () => {
  test.each([
    [[0, 0, 0], '0.0.0'],
    [[1, 2, 10], '1.2.10'],
    [[2, 16, 255], '2.16.255'],
    [[1, 2, 3, 9, 9], '1.2.3'],
  ])('version %j reads %s', (value, text) => {
    expect(decodeVersion(value)).toBe(text);
  });

  test('status 05 01 03 2A 07 00, flag by flag', () => {
    // The first two bytes form the word 0x0105, with bits 0, 2 and 8 set. 0x03 sets network bits 0
    // and 1, 0x2A is 42, and 07 00 is the count 7, low byte first.
    const status = decodeDeviceStatus([0x05, 0x01, 0x03, 0x2a, 0x07, 0x00]);
    // Fields come out in the key order of the mask table, so the expected list depends on that
    // order too.
    const on = Object.entries(status.chargerStatus)
      .filter(([, set]) => set)
      .map(([field]) => field);
    expect(on).toEqual(['chargePadIsCharging1', 'chargePadIsCharging3', 'chargePadHasID1']);
    expect(status.wifiStatus).toEqual({
      deviceConnectedToWiFi: true,
      deviceConnectedToInternet: true,
      deviceConnectedToMQTTServer: false,
      deviceCommunicatingWithServer: false,
      deviceConnectedToOTAServer: false,
      deviceCommunicatingWithOTAServer: false,
    });
    expect(status.otaStatus).toBe(42);
    expect(status.bluetoothConnectionCount).toBe(7);
  });

  test('every charge pad flag is its own bit of the little-endian word', () => {
    for (const [field, mask] of Object.entries(ChargerStatusFields)) {
      // The mask is split into low and high byte, as the word is sent: a mask of 0x0100 becomes 0,
      // 1. Expecting exactly one set field also proves that no two masks share a bit.
      const status = decodeDeviceStatus([mask & 0xff, mask >> 8, 0, 0, 0, 0]);
      const on = Object.entries(status.chargerStatus).filter(([, set]) => set);
      expect(on).toEqual([[field, true]]);
    }
  });

  test('bits 6 and 7 of the network byte decode to nothing', () => {
    const { wifiStatus } = decodeDeviceStatus([0, 0, 0xc0, 0, 0, 0]);
    expect(Object.values(wifiStatus).some(Boolean)).toBe(false);
  });

  // "Kitchen" takes 7 bytes and 9 zeros. In the last row 15 letters leave one byte free, too
  // little for the two of "é", so it is dropped whole and the zero stays.
  test.each([
    ['Kitchen', [...encodeUtf8('Kitchen'), 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['ABCDEFGHIJKLMNOPQRST', encodeUtf8('ABCDEFGHIJKLMNOP')],
    ['ABCDEFGHIJKLMNOé', [...encodeUtf8('ABCDEFGHIJKLMNO'), 0]],
  ])('name %s is written as %j', (name, value) => {
    expect(encodeName(name)).toEqual(value);
  });

  test('network name of 4 bytes and password of 8 bytes', () => {
    // Each field fills 32 bytes: 4 + 28 for the name, 8 + 24 for the password.
    expect(encodeWifi('Home', 'secret12')).toEqual([
      ...encodeUtf8('Home'),
      ...new Array(28).fill(0),
      ...encodeUtf8('secret12'),
      ...new Array(24).fill(0),
    ]);
    expect(encodeWifi('Home', 'p'.repeat(40)).slice(32)).toEqual(encodeUtf8('p'.repeat(32)));
  });

  test('zero padding stays in a name read back, and leaves an OTA address', () => {
    expect(decodeName([...encodeUtf8('Kivo'), 0, 0])).toBe('Kivo\0\0');
    expect(decodeOta([...encodeUtf8('https://x.io/f.bin'), 0, 0, 0])).toBe('https://x.io/f.bin');
  });

  test('still charging: 0x33, the uid, zero padding to 33 bytes', () => {
    const value = encodePhoneChargingStatus(DevicePhoneChargingStatus.STILL_CHARGING, 'uid-1');
    expect(value).toEqual([0x33, ...encodeUtf8('uid-1'), ...new Array(27).fill(0)]);
  });

  test.each([
    [[0], true],
    [[1], false],
    [[2], false],
  ])('lock state %j: open %s', (value, open) => {
    expect(decodeLockState(value)).toBe(open);
  });

  // The colour text must hold four runs of digits. "rgb(1, 2, 3)" has three, and an alpha of 0.5
  // counts as two runs, making five. The fourth run is not used; the last byte is the mode.
  test.each([
    ['rgba(10, 20, 30, 1)', LightsMode.Static, [10, 20, 30, 0, 10, 20, 30, 0, 1]],
    ['rgba(255, 120, 0, 1)', LightsMode.Dark, [255, 120, 0, 0, 255, 120, 0, 0, 0]],
    ['rgb(1, 2, 3)', LightsMode.Static, undefined],
    ['rgba(1, 2, 3, 0.5)', LightsMode.Static, undefined],
    ['', LightsMode.Static, undefined],
    ['rgba(300, 2, 3, 1)', LightsMode.Static, undefined],
  ])('colour %s in mode %s gives %j', (text, mode, value) => {
    expect(colorTextToLights(text, mode)).toEqual(value);
  });

  test('flag test is a bitwise AND', () => {
    expect(checkDeviceStatusValue(0b0101, 4)).toBe(true);
    expect(checkDeviceStatusValue(0b0101, 2)).toBe(false);
  });
});

describe('handleMonitorData', () => {
  test('a lock-state notification gives exactly one piece', () => {
    const onMonitor = jest.fn();
    handleMonitorData(
      { characteristic: CharacteristicUUID.GetSetLockState, value: [1] },
      onMonitor,
    );
    expect(onMonitor.mock.calls).toEqual([[{ isDeviceOpen: false }]]);
  });

  // These events are ignored, not treated as failures: other characteristics are not decoded, and
  // an absent or empty value carries no state.
  test.each([
    ['lock timer', { characteristic: CharacteristicUUID.GetSetLockTimer, value: [5, 0, 0, 0] }],
    ['status', { characteristic: CharacteristicUUID.GetDeviceStatus, value: [0, 0, 0, 0, 0, 0] }],
    ['no value', { characteristic: CharacteristicUUID.GetSetLockState }],
    ['no characteristic', { value: [0] }],
    ['empty value', { characteristic: CharacteristicUUID.GetSetLockState, value: [] }],
  ])('%s: nothing happens', (_, event) => {
    const onMonitor = jest.fn();
    handleMonitorData(event, onMonitor);
    expect(onMonitor).not.toHaveBeenCalled();
  });

  test('upper-case UUIDs from the platform are recognised', () => {
    const onMonitor = jest.fn();
    const characteristic = CharacteristicUUID.GetSetLockState.toUpperCase();
    handleMonitorData({ characteristic, value: [0] }, onMonitor);
    expect(onMonitor).toHaveBeenCalledWith({ isDeviceOpen: true });
  });
});

describe('the station identifier', () => {
  // One byte per character, which equals UTF-8 only for ASCII text.
  const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

  test.each([
    ['KIVO-000001', 'KIVO-000001'],
    ['KIVO-1\0\0\0', 'KIVO-1'],
    ['a_B-9', 'a_B-9'],
    ['K'.repeat(64), 'K'.repeat(64)],
  ])('%j reads as %j', (raw, id) => {
    expect(decodeDeviceId(ascii(raw))).toBe(id);
  });

  // The same kinds as the cloud's access rules take or refuse as a station's document id.
  test.each(STATION_ID_KINDS.map((entry) => [entry.kind, entry.id, entry.valid] as const))(
    'an id with %s is taken: %p',
    (_kind, id, valid) => {
      expect(isStationId(id)).toBe(valid);
      if (valid) expect(decodeDeviceId(encodeUtf8(id))).toBe(id);
      else expect(() => decodeDeviceId(encodeUtf8(id))).toThrow(InvalidStationIdError);
    },
  );

  // Only trailing zeros are stripped, so the inner NUL remains and is refused as a control
  // character, while a value of nothing but zeros becomes empty and is refused for that.
  test.each([
    ['a path', '../users/x'],
    ['a NUL inside', 'KI\0VO'],
    ['nothing but zeros', '\0\0'],
    ['nothing', ''],
  ])('%s is refused', (_, raw) => {
    expect(() => decodeDeviceId(encodeUtf8(raw))).toThrow(InvalidStationIdError);
    // decodeDeviceIdText does not judge the text, so it still gives a string where decodeDeviceId
    // throws.
    expect(typeof decodeDeviceIdText(encodeUtf8(raw))).toBe('string');
  });

  test('text with half a character is no id', () => {
    // Tested on the string itself, because encoding would already have turned the lone half into
    // U+FFFD.
    expect(isStationId('K\uD83D')).toBe(false);
    expect(isStationId('K\uD83D\uDE00')).toBe(true);
  });

  // Decoding puts U+FFFD in place of the bad bytes, and that encodes to three bytes. 4B FF 4B
  // therefore comes back as 5 bytes instead of 3, and the mismatch causes the refusal.
  test.each([
    ['bytes that are no UTF-8', [0x4b, 0xff, 0x4b]],
    ['a character cut short', [0x4b, 0xc3]],
  ])('%s are refused', (_, raw) => {
    expect(() => decodeDeviceId(raw)).toThrow(InvalidStationIdError);
  });

  test('random bytes are read or refused, nothing else', () => {
    fc.assert(
      fc.property(bytes, (value) => {
        // A failed expectation inside the try is caught as well, but it is no
        // InvalidStationIdError, so the check in the catch still fails the test.
        try {
          expect(isStationId(decodeDeviceId(value))).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(InvalidStationIdError);
        }
      }),
    );
  });
});

// The limit is 32 bytes, not characters: 30 letters and "é" make 32 and fit, while 31 letters and
// "é" make 33 and do not.
test.each([
  ['', true],
  ['p'.repeat(32), true],
  ['p'.repeat(33), false],
  [`${'p'.repeat(30)}é`, true],
  [`${'p'.repeat(31)}é`, false],
])('a Wi-Fi password %j fits the station whole: %p', (password, fits) => {
  expect(fitsWifiPassword(password)).toBe(fits);
});

describe('handleMonitorData with a value it cannot read', () => {
  // The range check on bytes matters for the lock: 256 masked to 8 bits is 0, which would read as
  // open.
  test.each([
    ['a characteristic that is a number', { characteristic: 42, value: [1] }],
    ['a characteristic that is an object', { characteristic: {}, value: [1] }],
    [
      'a lock value that is text',
      { characteristic: CharacteristicUUID.GetSetLockState, value: 'AQ==' },
    ],
    [
      'a lock value with a non-byte',
      { characteristic: CharacteristicUUID.GetSetLockState, value: [256] },
    ],
  ])('%s goes to the failure path, never throws', (_, event) => {
    const onMonitor = jest.fn();
    const onFailure = jest.fn();
    expect(() => handleMonitorData(event, onMonitor, onFailure)).not.toThrow();
    expect(onMonitor).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.any(UnreadableNotificationError));
  });

  test('random events never throw', () => {
    // Nothing is asserted because an exception alone fails the property.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (characteristic, value) => {
        handleMonitorData(
          { characteristic, value },
          () => undefined,
          () => undefined,
        );
      }),
    );
  });
});
