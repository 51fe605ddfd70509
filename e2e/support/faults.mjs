/** The next `count` calls of `path` (a trailing "*" matches a prefix) fail with HTTP 500 and the server's `message`. */
export function serverErrorFault(path, count, message) {
  return {
    path,
    count,
    kind: 'status',
    status: 500,
    body: {
      code: 500,
      success: false,
      data: null,
      error: { code: 500, ex_code: 50000, exid: 'e2e', message },
    },
  };
}
