// The back end writes every date-time in Beijing time; the stand-in's process keeps that clock, so
// its sample times read the same in the app, in Node tests and in the browser tests.
process.env.TZ = 'Asia/Shanghai';
