import { startService } from './server';

startService({ port: Number(process.env.PORT ?? 8080), database: process.env.DATABASE }).then((s) =>
  console.log(`芮伊朵 local service on ${s.url.replace('127.0.0.1', 'localhost')}`),
);
