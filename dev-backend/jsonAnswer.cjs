'use strict';
/**
 * A JSON answer that is never cached, and its log line: method, path and status only, since the
 * requests of the services that use it carry keys and tokens.
 */
function answerJson({ request, response, url, cors, log }, status, body) {
  response.writeHead(status, {
    ...cors,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(JSON.stringify(body));
  log(`${request.method} ${url.pathname} -> ${status}`);
}

module.exports = { answerJson };
