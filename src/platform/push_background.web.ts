// A browser runs no app code for a push message while the page is away (push.web.ts).
export {};
