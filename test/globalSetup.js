// Date texts are checked in the users' zone, whatever the machine's zone is.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
