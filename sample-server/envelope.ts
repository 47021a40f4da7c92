/** The server's usual answer: "status", "message" and "data". */
export function envelope(data: unknown, message = 'تمت العملية بنجاح', status = true) {
  return { status, message, data };
}

export function failure(message: string) {
  return { status: false, message, data: null };
}
