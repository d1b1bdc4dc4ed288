// Loaded with `node --import` into a child of the project's scripts: ends the process once the
// process that started it has gone (killed outright, it could not end its children itself), so
// no server is left holding its port.
const pai = process.ppid;
setInterval(() => {
  if (process.ppid !== pai) {
    process.exit(0);
  }
}, 1000).unref();
