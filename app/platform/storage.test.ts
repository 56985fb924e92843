/*
 * Tests the storage layer twice: on its default web databases, and on an in-memory driver that can
 * be told to fail. The first part checks that the stores are separate and that calls keep their
 * order, the second that one failed call does not block those after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { secureStorage, setDriver, storage } from './storage';
import { createMemoryStorage } from './testing/memoryStorage';

afterEach(() => setDriver(null));

describe('storage on the web database', () => {
  it('keeps the token apart from the plain keys and reads back what was written', async () => {
    // The same key goes into both stores, so a shared database would show up as one value
    // overwriting the other.
    await storage.setItem('token', 'plain-value');
    await secureStorage.setItem('token', 'secret');
    expect(await storage.getItem('token')).toBe('plain-value');
    expect(await secureStorage.getItem('token')).toBe('secret');
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(await storage.getItem('token')).toBe('plain-value');
  });

  it('lands writes made without waiting in the order they were issued', async () => {
    const writes = [];
    for (let i = 0; i < 20; i++) writes.push(storage.setItem('enter', String(i)));
    writes.push(storage.removeItem('enter'), storage.setItem('enter', 'last'));
    // The read is issued before any of the 22 writes has been awaited, yet it must see "last", so
    // reads queue behind earlier writes too.
    const read = storage.getItem('enter');
    await Promise.all(writes);
    expect(await read).toBe('last');
  });
});

describe('storage through a driver', () => {
  it('reports a failure to its caller only and keeps going with the next call', async () => {
    const drivers = createMemoryStorage();
    setDriver(drivers);
    drivers.plain.failNext('users');
    const failed = storage.setItem('users', '{}');
    const next = storage.setItem('token', 't');
    await expect(failed).rejects.toThrow('storage failure');
    await next;
    expect(Object.fromEntries(drivers.plain.data)).toEqual({ token: 't' });
    // The failed write is still the first recorded call, and the second one ran after it although
    // nobody had handled the failure yet.
    expect(drivers.plain.calls).toEqual(['set users', 'set token']);
  });
});
