/** The provider's storage: one process's memory, per model name, with expiry. */
const stores = new Map();

/**
 * Adapters made for the same model name get the same Map, so they see each other's entries.
 */
function storeOf(name) {
  let store = stores.get(name);
  if (!store) stores.set(name, (store = new Map()));
  return store;
}

export class MemoryAdapter {
  constructor(name) {
    this.name = name;
    this.store = storeOf(name);
  }

  /**
   * `expiresIn` is in seconds: 60 expires 60000 ms from now, while undefined or 0 keeps the entry
   * without expiry.
   */
  async upsert(id, payload, expiresIn) {
    this.store.set(id, {
      payload: { ...payload },
      expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined,
    });
  }

  async find(id) {
    const entry = this.store.get(id);
    if (!entry) return undefined;
    // Expired entries are dropped only when looked up; no timer clears them.
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      this.store.delete(id);
      return undefined;
    }
    return { ...entry.payload };
  }

  async findByUid(uid) {
    // Goes through `find`, so expiry and copying apply here too.
    for (const [id, entry] of this.store) if (entry.payload.uid === uid) return this.find(id);
    return undefined;
  }

  async findByUserCode(userCode) {
    for (const [id, entry] of this.store) if (entry.payload.userCode === userCode) return this.find(id);
    return undefined;
  }

  async consume(id) {
    const entry = this.store.get(id);
    if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
  }

  async destroy(id) {
    this.store.delete(id);
  }

  async revokeByGrantId(grantId) {
    // Covers this model's store only, so `endSession` calls it once per token model.
    for (const [id, entry] of this.store) if (entry.payload.grantId === grantId) this.store.delete(id);
  }
}
