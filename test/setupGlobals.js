// Runs before the test framework: the timezone of every test is the app's users' one.
process.env.TZ = 'Asia/Shanghai';
