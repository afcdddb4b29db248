// The native shell opens this page when its start address fails; Retry goes back to the app.
document.getElementById('retry')?.addEventListener('click', () => {
  location.replace('./hr.html');
});
