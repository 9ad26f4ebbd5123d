'use strict';
/**
 * The notification service's realtime socket at /notifications: it takes the app's JSON frames
 * ({"type": "subscribe", "scopes": [...]}, {"type": "auth", "token": "..."}) and sends events as
 * {"event": "<name>", "message": {...}} when a test or developer asks for one. It keeps the scopes of
 * each connection and whether it has authenticated, never the token.
 */
const { WebSocketServer } = require('ws');

const REALTIME_PATH = '/notifications';

function createRealtimeService() {
  const wss = new WebSocketServer({ noServer: true });
  /** socket -> { scopes: Set<string>, authenticated: boolean } */
  const clients = new Map();

  wss.on('connection', (socket) => {
    const state = { scopes: new Set(), authenticated: false };
    clients.set(socket, state);
    socket.on('message', (data) => {
      let frame;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return;
      }
      if (frame?.type === 'subscribe' && Array.isArray(frame.scopes)) {
        for (const scope of frame.scopes) if (typeof scope === 'string') state.scopes.add(scope);
      } else if (frame?.type === 'auth' && typeof frame.token === 'string' && frame.token !== '') {
        state.authenticated = true;
      }
    });
    socket.on('close', () => clients.delete(socket));
  });

  return {
    path: REALTIME_PATH,
    handleUpgrade(request, socket, head) {
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
    },
    controls: {
      /** The open connections: their scopes and whether they sent a token. */
      connections: () =>
        [...clients.values()].map((state) => ({
          scopes: [...state.scopes],
          authenticated: state.authenticated,
        })),
      /** Sends an event to every connection subscribed to `scope` (to all without one); answers how many. */
      send(event, message = {}, scope) {
        let sent = 0;
        for (const [socket, state] of clients) {
          if (scope !== undefined && !state.scopes.has(scope)) continue;
          socket.send(JSON.stringify({ event, message }));
          sent += 1;
        }
        return sent;
      },
    },
    close() {
      for (const socket of clients.keys()) socket.terminate();
      clients.clear();
      return new Promise((done) => wss.close(() => done()));
    },
  };
}

module.exports = { createRealtimeService, REALTIME_PATH };
