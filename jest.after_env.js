// A toast shown by the last test of a file would keep its timer running past the file's end.
afterAll(() => {
  require('@/platform/overlay/toast').Toast.cancel();
});
