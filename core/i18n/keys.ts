/**
 * Every key of the two language tables, by group. A group is the keys that
 * share the word before the first underscore and serves one screen or
 * feature. Both tables hold exactly these keys, so a misspelt key is a type
 * error; the order here is the order in which the tables hold them.
 */

export const KEY_GROUPS = {
  /** accessible label of back buttons */
  a11y: ['a11y_back'],
  /** action rows of the lead detail (appointment, field investigation, document request, call, appraisal report, assignment, delete, loan application) */
  ac: [
    'ac_appt', 'ac_appt_s', 'ac_fi_s', 'ac_dr_s', 'ac_call', 'ac_call_s', 'ac_cam_s',
    'ac_assign_s', 'ac_del', 'ac_del_s', 'ac_la', 'ac_la_s',
  ],
  /** accounting: vouchers, ledger, GST summary and profit and loss */
  acc: [
    'acc_t', 'acc_income', 'acc_expense', 'acc_profit', 'acc_gst_pay', 'acc_seg_vouchers',
    'acc_seg_ledger', 'acc_seg_gst', 'acc_new', 'acc_v_type', 'acc_v_party', 'acc_v_amt',
    'acc_v_date', 'acc_v_notes', 'acc_v_status', 'acc_v_saved', 'acc_post', 'acc_reverse',
    'acc_posted', 'acc_reversed', 'acc_post_q', 'acc_rev_q', 'acc_count', 'acc_no_v_t',
    'acc_no_v_s', 'acc_ledger_ph', 'acc_closing', 'acc_ledger_none_t', 'acc_ledger_none_s',
    'acc_gst_sales', 'acc_gst_purch', 'acc_gst_output', 'acc_gst_input', 'acc_gst_net',
    'acc_gst_note', 'acc_pl_note', 'acc_draft', 'acc_run',
  ],
  /** empty activity list of a lead */
  act: ['act_none'],
  /** address section of the lead profile (ad_addr1 to ad_photo_del_q: fields, location fix, map and photos) and the auto-dialer (ad_btn to ad_src_leads) */
  ad: [
    'ad_addr1', 'ad_addr2', 'ad_city', 'ad_state', 'ad_pin', 'ad_restype', 'ad_yrs', 'ad_paddr',
    'ad_pcity', 'ad_pstate', 'ad_ppin', 'ad_gps', 'ad_locating', 'ad_gps_saved', 'ad_loc',
    'ad_map', 'ad_photos', 'ad_add_photo', 'ad_photo_saved', 'ad_photo_del_q', 'ad_btn',
    'ad_none', 'ad_running', 'ad_title', 'ad_pause', 'ad_resume', 'ad_stop', 'ad_skip',
    'ad_call_now', 'ad_next', 'ad_next_call', 'ad_manual', 'ad_manual_on', 'ad_call_failed',
    'ad_paused_note', 'ad_summary_t', 'ad_summary', 'ad_done', 'ad_src_fu', 'ad_src_leads',
  ],
  /** relative times */
  ago: ['ago_now', 'ago_min', 'ago_hr', 'ago_yest', 'ago_days', 'ago_wks'],
  /** HR assistant screen and its action button */
  ai: ['ai_t', 'ai_ph', 'ai_greet', 'ai_fab'],
  /** API keys of the tenant */
  ak: [
    'ak_t', 'ak_new', 'ak_count', 'ak_name', 'ak_scopes', 'ak_sc_read', 'ak_sc_rw', 'ak_created',
    'ak_lastused', 'ak_never', 'ak_revoked', 'ak_active', 'ak_revoke', 'ak_revoke_q',
    'ak_revoked_ok', 'ak_created_ok', 'ak_show_t', 'ak_show_warn', 'ak_copy', 'ak_copied',
    'ak_detail', 'ak_hint', 'ak_none_t',
  ],
  /** HR analytics */
  an: [
    'an_t', 'an_head', 'an_present', 'an_payroll', 'an_appr', 'an_dept', 'an_attn',
    'an_present2', 'an_absent', 'an_leave',
  ],
  /** appointments of a lead (sheet and list); ap_note_ph also serves the note of an approval decision */
  ap: [
    'ap_note_ph', 'ap_date', 'ap_caller', 'ap_company', 'ap_customer', 'ap_nature', 'ap_contact',
    'ap_turnover', 'ap_req', 'ap_loc', 'ap_fin', 'ap_rmk', 'ap_saved', 'ap_none', 'ap_del_q',
    'ap_list',
  ],
  /** HR approvals inbox and the approvals queue */
  appr: [
    'appr_title', 'appr_none', 'appr_none_s2', 'appr_none_s', 'appr_leave', 'appr_expense',
    'appr_approve', 'appr_reject', 'appr_approved', 'appr_rejected', 'appr_busy', 'appr_clear_t',
    'appr_clear_s', 'appr_none_t', 'appr_approve_q', 'appr_reject_q',
  ],
  /** lead assignment rules */
  ar: [
    'ar_t', 'ar_new', 'ar_edit', 'ar_count', 'ar_hint', 'ar_field', 'ar_op', 'ar_value',
    'ar_assign', 'ar_assign_hint', 'ar_priority', 'ar_enabled', 'ar_saved', 'ar_del_q',
    'ar_toggled', 'ar_when', 'ar_none_t', 'ar_more_cond',
  ],
  /** attendance settings: shifts and offices */
  as: [
    'as_t', 'as_shifts', 'as_offices', 'as_add_shift', 'as_add_office', 'as_saved',
    'as_shift_name', 'as_start', 'as_end', 'as_grace', 'as_office_name', 'as_lat', 'as_lng',
    'as_radius', 'as_none_sh', 'as_none_of', 'as_fab',
  ],
  /** attendance: punch flow with location and selfie, month view, team attendance */
  att: [
    'att_marked_ok', 'att_in', 'att_out', 'att_done_t', 'att_in_ok', 'att_out_ok', 'att_offline',
    'att_loc_on', 'att_loc_na', 'att_ci', 'att_co', 'att_hrs', 'att_sum', 'att_present',
    'att_half', 'att_absent', 'att_recent', 'att_none', 'att_none_s', 'att_team_none',
    'att_team_none_s', 'att_gps_getting', 'att_retry', 'att_gps_perm', 'att_gps_timeout',
    'att_no_loc', 'att_map_view', 'att_selfie_take', 'att_selfie_retake', 'att_selfie_capturing',
    'att_selfie_req', 'att_selfie_add', 'att_selfie_fail', 'att_selfie_view', 'att_loc_lbl',
    'att_selfie_lbl', 'att_confirm_in', 'att_confirm_out', 'att_punch_skip_loc',
    'att_no_cam_gps',
  ],
  /** payout bank accounts */
  ba: [
    'ba_t', 'ba_new', 'ba_edit', 'ba_count', 'ba_holder', 'ba_num', 'ba_ifsc', 'ba_bank',
    'ba_nick', 'ba_type', 'ba_default', 'ba_default_chip', 'ba_verified', 'ba_unverified',
    'ba_saved', 'ba_del_q', 'ba_bad_ifsc', 'ba_bad_num', 'ba_none_t', 'ba_none_s', 'ba_403',
    'ba_manage',
  ],
  /** basic-information sheet of a lead */
  bi: [
    'bi_t', 'bi_alt', 'bi_tenure', 'bi_bank', 'bi_srcd', 'bi_score', 'bi_saved', 'bi_score_bad',
    'bi_email_bad',
  ],
  /** fingerprint app lock */
  bio: ['bio_t', 'bio_unlock', 'bio_fail', 'bio_on', 'bio_off', 'bio_na'],
  /** banks (master data) */
  bk: [
    'bk_new', 'bk_edit', 'bk_name', 'bk_code', 'bk_cat', 'bk_rate', 'bk_rm', 'bk_email',
    'bk_emp_lbl', 'bk_saved', 'bk_del_q', 'bk_403', 'bk_search_ph', 'bk_none_f', 'bk_none_t',
  ],
  /** marketing banners, with the built status keys */
  bn: [
    'bn_t', 'bn_new', 'bn_edit', 'bn_count', 'bn_title', 'bn_msg', 'bn_color', 'bn_status',
    'bn_st_Active', 'bn_st_Inactive', 'bn_st_Scheduled', 'bn_saved', 'bn_del_q', 'bn_toggled',
    'bn_hint', 'bn_none_t',
  ],
  /** start-up failure card */
  boot: ['boot_err_t', 'boot_err_s'],
  /** branches */
  br: [
    'br_t', 'br_new', 'br_edit', 'br_name', 'br_city', 'br_addr', 'br_mgr', 'br_count',
    'br_saved', 'br_del_q',
  ],
  /** branding settings */
  brd: [
    'brd_t', 'brd_hint', 'brd_name', 'brd_primary', 'brd_accent', 'brd_success', 'brd_hide',
    'brd_domain', 'brd_logo', 'brd_favicon', 'brd_upload', 'brd_none', 'brd_saved',
    'brd_img_big',
  ],
  /** buttons of the task sheet, the new-lead form and document upload */
  btn: [
    'btn_tmrw', 'btn_week', 'btn_none', 'btn_create_lead', 'btn_saving', 'btn_done',
    'btn_upload',
  ],
  /** bulk selection and assignment of leads */
  bulk: [
    'bulk_select', 'bulk_sel_word', 'bulk_assign', 'bulk_none', 'bulk_assigned',
    'bulk_unassigned', 'bulk_all',
  ],
  /** custom-fields card of a lead */
  card: ['card_cf'],
  /** commission calculator */
  cc: [
    'cc_t', 'cc_scheme', 'cc_bank', 'cc_manual', 'cc_amount', 'cc_rate', 'cc_partner', 'cc_emp',
    'cc_commission', 'cc_commission_s', 'cc_partner_out', 'cc_emp_out', 'cc_net', 'cc_net_s',
    'cc_amt_req', 'cc_rate_req', 'cc_breakdown', 'cc_pick_scheme', 'cc_note', 'cc_of_amt',
  ],
  /** marketing campaigns, with the built status keys */
  cg: [
    'cg_t', 'cg_new', 'cg_count', 'cg_name', 'cg_channel', 'cg_segment', 'cg_msg',
    'cg_kpi_active', 'cg_kpi_leads', 'cg_kpi_spent', 'cg_kpi_cpl', 'cg_st_Active',
    'cg_st_Paused', 'cg_st_Ended', 'cg_st_Draft', 'cg_st_Completed', 'cg_sent', 'cg_pause',
    'cg_resume', 'cg_paused_ok', 'cg_resumed_ok', 'cg_del_q', 'cg_saved', 'cg_detail',
    'cg_send_note', 'cg_seg_all', 'cg_none_t', 'cg_banner', 'cg_banner_none',
  ],
  /** dashboard charts (ch_trend, ch_7d, ch_mix, ch_mix_s) and a lead's call history and call capture (the rest) */
  ch: [
    'ch_trend', 'ch_7d', 'ch_mix', 'ch_mix_s', 'ch_t', 'ch_summary', 'ch_last', 'ch_empty',
    'ch_out', 'ch_in', 'ch_missed', 'ch_rejected', 'ch_tag_auto', 'ch_tag_manual',
    'ch_tag_approx', 'ch_logged', 'ch_perm_ask',
  ],
  /** the all-statuses filter chip of list screens */
  chip: ['chip_all'],
  /** commissions: payment, invoice and settlement */
  cm: [
    'cm_detail', 'cm_recordpay', 'cm_markinv', 'cm_due', 'cm_settled', 'cm_paid_ok', 'cm_inv_ok',
    'cm_recv_t', 'cm_inv_t', 'cm_cust', 'cm_ref', 'cm_full_note', 'cm_tap_hint',
  ],
  /** company and invoice settings */
  cmp: [
    'cmp_t', 'cmp_sec_co', 'cmp_sec_inv', 'cmp_name', 'cmp_brand', 'cmp_gst', 'cmp_pan',
    'cmp_email', 'cmp_phone', 'cmp_addr', 'cmp_prefix', 'cmp_saved',
  ],
  /** call-now queue of new leads */
  cn: ['cn_t', 'cn_ad', 'cn_src', 'cn_empty', 'cn_empty_s', 'cn_dismiss'],
  /** co-applicants of a lead */
  co: [
    'co_t', 'co_add', 'co_edit', 'co_none_t', 'co_none_s', 'co_name', 'co_rel', 'co_phone',
    'co_pan', 'co_dob', 'co_occ', 'co_income', 'co_saved', 'co_del_q',
  ],
  /** earnings screen: commissions */
  comm: ['comm_trend_s', 'comm_none_t', 'comm_none_s'],
  /** contact picker of the new-lead form */
  contacts: ['contacts_btn', 'contacts_denied'],
  /** the clipboard routine's failure: its toast and the sheet showing the text to select */
  cp: ['cp_fail', 'cp_fail_t'],
  /** call outcomes */
  cout: [
    'cout_title', 'cout_interested', 'cout_callback', 'cout_not_interested', 'cout_wrong_number',
    'cout_no_answer', 'cout_skip', 'cout_saved',
  ],
  /** progress label while creating */
  creating: ['creating'],
  /** conveyance (expense) claims */
  cv: [
    'cv_none', 'cv_none_s', 'cv_team_none', 'cv_new_t', 'cv_type', 'cv_date', 'cv_amt',
    'cv_from', 'cv_to', 'cv_dist', 'cv_desc', 'cv_rcpt', 'cv_rcpt_add', 'cv_rcpt_change',
    'cv_submit', 'cv_added', 'cv_amt_req', 'cv_type_req', 'cv_cancel_t', 'cv_cancel_yes',
    'cv_cancelled', 'cv_approve', 'cv_reject', 'cv_approved', 'cv_rejected', 'cv_403',
  ],
  /** debt section of the lead profile */
  db: ['db_loans', 'db_emi', 'db_cclimit', 'db_cibil', 'db_ccout', 'db_dpd'],
  /** dashboard cards configuration */
  dc: [
    'dc_t', 'dc_active', 'dc_available', 'dc_saved', 'dc_add', 'dc_remove', 'dc_up', 'dc_down',
    'dc_reset', 'dc_none', 'dc_hint', 'dc_wide',
  ],
  /** notices shown in demo mode */
  demo: ['demo_no_crm', 'demo_pdf'],
  /** earnings screen: disbursements */
  disb: ['disb_none_t', 'disb_none_s'],
  /** deleting a lead */
  dl: ['dl_q', 'dl_ok'],
  /** documents screen and document upload */
  doc: ['doc_upload_ok', 'doc_demo', 'doc_search_ph', 'doc_none_f', 'doc_none_t', 'doc_none_s'],
  /** completed mark in search results */
  done: ['done_check'],
  /** document requests to a customer */
  dr: [
    'dr_t', 'dr_new', 'dr_none', 'dr_docs', 'dr_custom_ph', 'dr_add', 'dr_appform', 'dr_msg',
    'dr_channel', 'dr_wa', 'dr_em', 'dr_cp', 'dr_create', 'dr_created', 'dr_min1', 'dr_copied',
    'dr_docs_n', 'dr_wa_msg',
  ],
  /** data export and reset */
  dt: [
    'dt_t', 'dt_export_h', 'dt_export_sub', 'dt_exp_leads', 'dt_exp_loans', 'dt_exp_comm',
    'dt_exp_none', 'dt_reset_h', 'dt_reset_warn', 'dt_reset_web', 'dt_reset_btn',
  ],
  /** due-date words */
  due: ['due_today', 'due_tmrw', 'due_yest'],
  /** duplicate-lead warning of the new-lead form */
  dup: ['dup_warn', 'dup_open'],
  /** failure prefixes of edit, save, upload, note, status, preview and lead-load operations */
  ef: ['ef_update', 'ef_save', 'ef_upload', 'ef_note', 'ef_status', 'ef_preview', 'ef_leadload'],
  /** the word that introduces an example in input placeholders */
  eg: ['eg'],
  /** bank eligibility: calculator, verdicts and result cards, with the built employment-kind keys */
  el: [
    'el_t', 'el_s', 'el_ac_s', 'el_m_calc', 'el_calc_t', 'el_calc_s', 'el_calc_btn', 'el_hd_for',
    'el_hd_amt', 'el_hd_cibil', 'el_hd_ten', 'el_hd_inc', 'el_v_eligible', 'el_v_borderline',
    'el_v_not_eligible', 'el_k_amt', 'el_k_roi', 'el_k_payout', 'el_k_tat', 'el_days', 'el_est',
    'el_default', 'el_why', 'el_all_pass', 'el_fix', 'el_show_all', 'el_show_less',
    'el_gap_short', 'el_unknown_lbl', 'el_mk_la', 'el_la_note', 'el_none_t', 'el_none_s',
    'el_nopol_t', 'el_nopol_s', 'el_unsup_t', 'el_unsup_s', 'el_noprod_t', 'el_noprod_s',
    'el_403', 'el_f_type', 'el_f_amt', 'el_f_tenure', 'el_f_cibil', 'el_f_income', 'el_f_itr',
    'el_f_emi', 'el_f_emp', 'el_f_age', 'el_f_prop', 'el_f_vint', 'el_f_turn', 'el_f_city',
    'el_e_salaried', 'el_e_self_employed', 'el_e_business', 'el_more_det', 'el_less_det',
    'el_val_type', 'el_val_amt',
  ],
  /** EMI calculator and its sharing */
  emi: [
    'emi_share', 'emi_wa', 'emi_rate_lbl', 'emi_unit_yr', 'emi_unit_mo', 'emi_min_lbl',
    'emi_max_lbl',
  ],
  /** employee directory and employee detail */
  emp: [
    'emp_t', 'emp_none', 'emp_none_s', 'emp_dept', 'emp_desig', 'emp_salary', 'emp_joined',
    'emp_code', 'emp_status', 'emp_all_dept', 'emp_detail', 'emp_403', 'emp_payroll',
    'emp_onleave', 'emp_total', 'emp_reports_to', 'emp_search_ph',
  ],
  /** employee form */
  empf: [
    'empf_new', 'empf_edit', 'empf_add', 'empf_saved', 'empf_comm', 'empf_terr', 'empf_noparent',
    'empf_st_active', 'empf_st_leave', 'empf_st_term', 'empf_st_pending',
  ],
  /** empty states of the lead, filter and task lists */
  empty: [
    'empty_leads_t', 'empty_leads_s', 'empty_filter_t', 'empty_filter_s', 'empty_tasks_t',
    'empty_tasks_s',
  ],
  /** error card and load, connection and login errors */
  err: ['err_t', 'err_load', 'err_load_short', 'err_conn_net', 'err_login_fail', 'err_slow'],
  /** texts of the shared error-to-text function errMsg */
  errg: ['errg_generic', 'errg_session', 'errg_server'],
  /** export-format sheet */
  ex: ['ex_fmt', 'ex_excel', 'ex_csv', 'ex_exported', 'ex_reading', 'ex_short'],
  /** extra-details heading of the new-lead form */
  extra: ['extra_info'],
  /** new-lead form fields and their validation */
  f: [
    'f_name', 'f_phone', 'f_product', 'f_amt', 'f_src', 'f_notes', 'f_tenure_months',
    'f_name_req', 'f_phone_req', 'f_amt_req', 'f_partner', 'f_leadtype', 'f_crosssell',
    'f_territory', 'f_territory_ph', 'f_crosssell_hint',
  ],
  /** generic failure prefix */
  fail: ['fail_prefix'],
  /** name, phone and e-mail fields shared by the sub-agent and employee forms */
  ff: ['ff_name', 'ff_phone', 'ff_email'],
  /** field-investigation history and detail */
  fi: ['fi_hist', 'fi_detail', 'fi_addr_yes', 'fi_addr_no', 'fi_photos', 'fi_none'],
  /** file picking and reading failures */
  file: ['file_too_big', 'file_read_fail', 'file_too_big2'],
  /** conversion funnel */
  fn: [
    'fn_t', 'fn_stage_t', 'fn_of_leads', 'fn_status_t', 'fn_none', 'fn_403', 'fn_leads',
    'fn_files', 'fn_inproc', 'fn_sanc', 'fn_disb',
  ],
  /** feature toggles and their groups */
  ft: [
    'ft_t', 'ft_hint', 'ft_on_lbl', 'ft_on_ok', 'ft_off_ok', 'ft_g_general', 'ft_g_crm',
    'ft_g_fin', 'ft_g_ana', 'ft_g_team', 'ft_g_hr', 'ft_g_master', 'ft_g_mkt', 'ft_g_help',
  ],
  /** follow-up worklist */
  fu: ['fu_worklist_t', 'fu_worklist_cta', 'fu_empty', 'fu_empty_s', 'fu_auto_made'],
  /** follow-up date of a lead */
  fup: ['fup_t', 'fup_clear', 'fup_saved', 'fup_cleared'],
  /** generic texts of the form sheet, list screen and confirm sheet */
  g: [
    'g_add', 'g_edit', 'g_save', 'g_saving', 'g_saved', 'g_del', 'g_del_q', 'g_deleted',
    'g_yes_del', 'g_req', 'g_search', 'g_none_t', 'g_none_s', 'g_admin', 'g_cancel', 'g_active',
    'g_inactive', 'g_optional', 'g_all', 'g_done', 'g_lost', 'g_unsure',
  ],
  /** greeting by time of day */
  greet: ['greet_m', 'greet_a', 'greet_e'],
  /** global search (gs_ph to gs_none_s) and the GST section of the lead profile (gs_gstin to gs_comp) */
  gs: [
    'gs_ph', 'gs_recent', 'gs_none_t', 'gs_none_s', 'gs_gstin', 'gs_vint', 'gs_turnover',
    'gs_avgsales', 'gs_freq', 'gs_comp',
  ],
  /** manager's centre action menu of the HR shell */
  hrf: ['hrf_title', 'hrf_emp', 'hrf_att', 'hrf_salary'],
  /** HR home: punch card, leave and payslip tiles, manager counters */
  hrh: [
    'hrh_hi', 'hrh_punch_in', 'hrh_punch_out', 'hrh_punched_done', 'hrh_status_in',
    'hrh_status_out', 'hrh_my_leaves', 'hrh_latest_pay', 'hrh_view_pay', 'hrh_apply_leave',
    'hrh_expense', 'hrh_att_month', 'hrh_pending', 'hrh_no_pay', 'hrh_att_full',
    'hrh_mgr_present', 'hrh_mgr_absent', 'hrh_mgr_leave', 'hrh_mgr_headcount', 'hrh_mgr_payroll',
    'hrh_mgr_approvals',
  ],
  /** HR settings: leave types and salary heads */
  hrs: [
    'hrs_t', 'hrs_seg_leave', 'hrs_seg_salary', 'hrs_lt_new', 'hrs_lt_name', 'hrs_lt_days',
    'hrs_lt_color', 'hrs_lt_paid', 'hrs_lt_saved', 'hrs_lt_del_q', 'hrs_lt_none', 'hrs_sh_new',
    'hrs_sh_name', 'hrs_sh_type', 'hrs_sh_earning', 'hrs_sh_deduction', 'hrs_sh_amount',
    'hrs_sh_saved', 'hrs_sh_del_q', 'hrs_sh_none', 'hrs_days', 'hrs_note',
  ],
  /** integrations catalogue and inbound webhook */
  ig: [
    'ig_t', 'ig_config', 'ig_webhook', 'ig_webhook_hint', 'ig_copy', 'ig_copied', 'ig_web_note',
    'ig_cat',
  ],
  /** image picking */
  img: ['img_pick'],
  /** income section of the lead profile */
  in: [
    'in_net', 'in_gross', 'in_annual', 'in_other', 'in_rent', 'in_itr', 'in_actype',
    'in_salmode', 'in_avgbal',
  ],
  /** IVR (cloud telephony) settings */
  ivr: [
    'ivr_t', 'ivr_hint', 'ivr_provider', 'ivr_provider_ph', 'ivr_callerid', 'ivr_apikey',
    'ivr_apisecret', 'ivr_webhook', 'ivr_secret_hint', 'ivr_saved', 'ivr_logs_web',
  ],
  /** job section of the lead profile, by employment type */
  jb: [
    'jb_emptype', 'jb_pick_t', 'jb_company', 'jb_design', 'jb_industry', 'jb_jobyrs',
    'jb_totexp', 'jb_offemail', 'jb_offphone', 'jb_offcity', 'jb_proftype', 'jb_firmname',
    'jb_regno', 'jb_bizvint', 'jb_bizname', 'jb_biztype', 'jb_biznature', 'jb_gstin',
    'jb_turnover', 'jb_prevemp', 'jb_prevdesig', 'jb_retiredate', 'jb_pension', 'jb_pensionsrc',
    'jb_institution', 'jb_course', 'jb_studyyear', 'jb_gradyear', 'jb_guardian',
    'jb_guardianrel',
  ],
  /** KYC verification: PAN, Aadhaar with one-time code, bank account, GST and credit score */
  kv: [
    'kv_verify_lead', 'kv_sub_lead', 'kv_pan', 'kv_aadhaar', 'kv_bank', 'kv_gst', 'kv_cibil',
    'kv_pan_lbl', 'kv_pan_ph', 'kv_pan_btn', 'kv_aadhaar_lbl', 'kv_aadhaar_ph',
    'kv_aadhaar_send', 'kv_otp_lbl', 'kv_otp_ph', 'kv_otp_btn', 'kv_otp_hint', 'kv_otp_sent',
    'kv_acct_lbl', 'kv_acct_ph', 'kv_ifsc_lbl', 'kv_ifsc_ph', 'kv_bank_btn', 'kv_gst_lbl',
    'kv_gst_ph', 'kv_gst_btn', 'kv_name_lbl', 'kv_dob_lbl', 'kv_phone_lbl', 'kv_cibil_btn',
    'kv_verifying', 'kv_ok', 'kv_fail', 'kv_saved_lead', 'kv_403', 'kv_usage', 'kv_score',
    'kv_name_out', 'kv_status_out', 'kv_holder', 'kv_legal', 'kv_aad_len', 'kv_otp_len',
    'kv_name_req',
  ],
  /** loan-application list and creation */
  la: [
    'la_search_ph', 'la_none_f', 'la_none_t', 'la_none_s', 'la_create_btn', 'la_open_btn',
    'la_created', 'la_cta_t', 'la_cta_s', 'la_cta_btn',
  ],
  /** login activity */
  lact: [
    'lact_t', 'lact_count', 'lact_hint', 'lact_seg_all', 'lact_seg_login', 'lact_unknown',
    'lact_none_t',
  ],
  /** loan-application detail and its segments */
  lad: [
    'lad_sg_over', 'lad_sg_stage', 'lad_sg_cust', 'lad_sg_bank', 'lad_sg_docs', 'lad_sanc_h',
    'lad_sanc_amt', 'lad_sanc_rate', 'lad_sanc_tenure', 'lad_sanc_emi', 'lad_sanc_letter',
    'lad_sanc_none', 'lad_sanc_do', 'lad_sanc_edit', 'lad_sanc_saved', 'lad_sanc_at',
    'lad_split_h', 'lad_bpayout', 'lad_partner', 'lad_ppayout', 'lad_employee', 'lad_epayout',
    'lad_commpct', 'lad_split_edit', 'lad_split_saved', 'lad_ptype', 'lad_scheme',
    'lad_scheme_pick', 'lad_scheme_applied', 'lad_basics_h', 'lad_basics_edit',
    'lad_basics_saved', 'lad_f_bank', 'lad_f_branch', 'lad_f_amount', 'lad_f_tenure',
    'lad_f_ref', 'lad_linkedloan', 'lad_open_loan', 'lad_stage_h', 'lad_sub_h', 'lad_tat_h',
    'lad_tat_none', 'lad_stage_rej', 'lad_cust_h', 'lad_cust_personal', 'lad_cust_addr',
    'lad_cust_job', 'lad_cust_income', 'lad_cust_debt', 'lad_cust_none', 'lad_cust_open',
    'lad_rm_h', 'lad_rm_none', 'lad_rm_call', 'lad_rm_wa', 'lad_rm_email', 'lad_send_h',
    'lad_send_wa', 'lad_send_email', 'lad_bank_emp', 'lad_bank_notemp', 'lad_bank_rate',
    'lad_docs_h', 'lad_docs_none', 'lad_rmk_h', 'lad_rmk_ph', 'lad_rmk_none', 'lad_rmk_del_q',
    'lad_chk_h', 'lad_chk_ph', 'lad_chk_none', 'lad_chk_del_q',
  ],
  /** created and joined labels */
  lbl: ['lbl_created', 'lbl_joined'],
  /** log-call sheet of a lead */
  lc: ['lc_t', 'lc_ph', 'lc_saved', 'lc_disp', 'lc_next'],
  /** loan-application card of the lead detail */
  ldd: ['ldd_la_h'],
  /** lead created, unavailable and search-only notices */
  lead: ['lead_created', 'lead_unavail', 'lead_search_only'],
  /** lead search placeholder */
  leads: ['leads_search'],
  /** custom lead fields */
  lf: [
    'lf_t', 'lf_new', 'lf_custom', 'lf_builtin', 'lf_key', 'lf_label', 'lf_type', 'lf_opts',
    'lf_req', 'lf_enabled', 'lf_saved', 'lf_del_q', 'lf_key_hint', 'lf_key_bad', 'lf_none_t',
    'lf_none_s', 'lf_builtin_hint', 'lf_hidden', 'lf_shown', 'lf_edit', 'lf_opts_req', 'lf_ph',
    'lf_key_dup', 'lf_key_reserved',
  ],
  /** login screen */
  lg: [
    'lg_hi', 'lg_sub', 'lg_email', 'lg_pass', 'lg_tag', 'lg_btn', 'lg_busy', 'lg_foot2',
    'lg_err_both',
  ],
  /** the language sheet's title (ln_t) and the loan book: list, detail and disbursement deductions (the rest) */
  ln: [
    'ln_t', 'ln_search', 'ln_none', 'ln_none_s', 'ln_none_f', 'ln_none_fs', 'ln_403',
    'ln_kpi_active', 'ln_kpi_disb', 'ln_st_t', 'ln_disb_h', 'ln_comm_h', 'ln_open_lead',
    'ln_ded_h', 'ln_ded_pf', 'ln_ded_ins', 'ln_ded_rto', 'ln_ded_other', 'ln_ded_total',
    'ln_ded_doc', 'ln_ded_legal', 'ln_ded_stamp', 'ln_ded_cersai', 'ln_ded_pfgst', 'ln_rec_disb',
  ],
  /** log-out confirmation; lo_no also serves the cancel buttons of other confirmations */
  lo: ['lo_t', 'lo_s', 'lo_yes', 'lo_no'],
  /** leave: balance, application, detail, list and decisions */
  lv: [
    'lv_bal', 'lv_apply', 'lv_avl', 'lv_half', 'lv_sess', 'lv_sess_first', 'lv_sess_second',
    'lv_proof', 'lv_proof_add', 'lv_proof_remove', 'lv_detail', 'lv_proof_h', 'lv_type',
    'lv_from', 'lv_to', 'lv_reason', 'lv_applied', 'lv_cancel_t', 'lv_cancel_yes',
    'lv_cancelled', 'lv_none', 'lv_none_s', 'lv_team_none', 'lv_dates_req', 'lv_dates_ord',
    'lv_approve_t', 'lv_reject_t',
  ],
  /** leave settings: policies and holidays */
  lvs: [
    'lvs_t', 'lvs_policies', 'lvs_holidays', 'lvs_add_holiday', 'lvs_holiday_name', 'lvs_date',
    'lvs_optional', 'lvs_none_p', 'lvs_none_h', 'lvs_fab', 'lvs_saved', 'lvs_quota', 'lvs_cf',
    'lvs_encash',
  ],
  /** menu rows of the Me menu and of the CRM More menu */
  m: [
    'm_la', 'm_earn', 'm_docs', 'm_emi', 'm_banks', 'm_team', 'm_reports', 'm_appr', 'm_support',
    'm_ntf', 'm_crm', 'm_install', 'm_share', 'm_theme', 'm_lang', 'm_bio', 'm_logout',
    'm_mbanks', 'm_mschemes', 'm_mprod', 'm_mterr', 'm_mbranch', 'm_sstatus', 'm_scompany',
    'm_ssmtp', 'm_snotif', 'm_fpayin', 'm_fsalary', 'm_att', 'm_leaves', 'm_pays', 'm_loans',
    'm_cross', 'm_refer', 'm_wallet', 'm_verify', 'm_conv', 'm_pipe', 'm_emps', 'm_tree', 'm_wa',
    'm_comm', 'm_book', 'm_import', 'm_help', 'm_train', 'm_new', 'm_faccts', 'm_banners',
    'm_camps', 'm_schemefeed', 'm_sassign', 'm_sbrand', 'm_smeta', 'm_sapi', 'm_saudit',
    'm_sfeat', 'm_recycle', 'm_sroles', 'm_sfields', 'm_sdash', 'm_sintg', 'm_offers', 'm_hrset',
    'm_faccounting', 'm_website', 'm_workflow', 'm_ivr', 'm_data', 'm_onboard',
  ],
  /** Me tab */
  me: ['me_title', 'me_att_hist', 'me_settings'],
  /** marketing: WhatsApp sends and the lead's journey */
  mk: [
    'mk_wa_t', 'mk_wa_s', 'mk_wa_pick', 'mk_wa_sending', 'mk_wa_sent', 'mk_wa_connect',
    'mk_journey', 'mk_step', 'mk_a_t', 'mk_a_s', 'mk_a_sent', 'mk_a_replied', 'mk_a_optout',
    'mk_a_journeys', 'mk_a_empty',
  ],
  /** show-more button and the More tab title */
  more: ['more_show', 'more_title'],
  /** section labels of the CRM More menu */
  msec: [
    'msec_crm', 'msec_hr', 'msec_mkt', 'msec_master', 'msec_set', 'msec_fin', 'msec_about',
    'msec_web',
  ],
  /** lead-ads integration */
  mt: [
    'mt_t', 'mt_hint', 'mt_page', 'mt_form', 'mt_token', 'mt_token_hint', 'mt_src', 'mt_saved',
    'mt_token_set', 'mt_token_unset', 'mt_oauth_note', 'mt_open_web',
  ],
  /** show more and fewer fields in the new-lead form */
  nl: ['nl_more', 'nl_less'],
  /** no lead and no phone notices */
  no: ['no_lead', 'no_phone'],
  /** nothing found */
  none: ['none_found'],
  /** notes of a lead */
  note: ['note_ph', 'note_added'],
  /** notification preferences, with the built event keys */
  npref: [
    'npref_t', 'npref_hint', 'npref_email', 'npref_sms', 'npref_wa', 'npref_inapp',
    'npref_saved', 'npref_ev_newLead', 'npref_ev_statusChg', 'npref_ev_disbursed',
    'npref_ev_payout', 'npref_ev_teamUpdate',
  ],
  /** task sheet */
  nt: ['nt_t', 'nt_field', 'nt_due', 'nt_pri', 'nt_add'],
  /** notifications and notification titles */
  ntf: [
    'ntf_title', 'ntf_all', 'ntf_assignee', 'ntf_status', 'ntf_unassigned', 'ntf_edit',
    'ntf_updated', 'ntf_all_done', 'ntf_none_t', 'ntf_none_s', 'ntf_loanapp', 'ntf_new_sd',
    'ntf_ref_reward', 'ntf_ref_reward_body',
  ],
  /** onboarding checklist */
  ob: [
    'ob_t', 'ob_hint', 'ob_done_word', 'ob_all_done', 'ob_todo_badge', 'ob_done_badge',
    'ob_s_lead_t', 'ob_s_lead_d', 'ob_s_brand_t', 'ob_s_brand_d', 'ob_s_user_t', 'ob_s_user_d',
    'ob_s_bank_t', 'ob_s_bank_d', 'ob_s_loan_t', 'ob_s_loan_d',
  ],
  /** offline pill and queued-write notices */
  off: ['off_pill', 'off_queued', 'off_note'],
  /** offer letters */
  ol: [
    'ol_t', 'ol_new', 'ol_count', 'ol_cand', 'ol_email', 'ol_phone', 'ol_desig', 'ol_doj',
    'ol_salary', 'ol_leaves', 'ol_timing', 'ol_terms', 'ol_saved', 'ol_del_q', 'ol_edit',
    'ol_none_t', 'ol_none_s', 'ol_status',
  ],
  /** open-lead button after creating a lead */
  open: ['open_lead'],
  /** the remainder slice of charts */
  other: ['other'],
  /** two-factor code screen */
  otp: ['otp_t', 'otp_s', 'otp_btn', 'otp_busy', 'otp_err', 'otp_back', 'otp_expired'],
  /** lead profile sections (pf_personal to pf_filled) and the application pipeline's funnel view (pf_seg_funnel to pf_payout_done) */
  pf: [
    'pf_personal', 'pf_address', 'pf_job', 'pf_income', 'pf_debt', 'pf_gst', 'pf_saved',
    'pf_empty2', 'pf_empty', 'pf_filled', 'pf_sec_empty', 'pf_seg_funnel', 'pf_seg_stages', 'pf_login',
    'pf_sanctioned', 'pf_disbursed', 'pf_payout', 'pf_kpi_sanc', 'pf_kpi_disb', 'pf_kpi_pend',
    'pf_kpi_recv', 'pf_search', 'pf_act_sanction', 'pf_act_disburse', 'pf_act_loan',
    'pf_act_payout', 'pf_payout_done',
  ],
  /** input placeholders */
  ph: [
    'ph_lead_notes', 'ph_task_eg', 'ph_lead_search', 'ph_la_notes', 'ph_ticket_sub',
    'ph_ticket_msg', 'ph_leave_reason', 'ph_tenure_years',
  ],
  /** payin (commission receivables), with the built status keys */
  pi: [
    'pi_t', 'pi_new', 'pi_kpi_recv', 'pi_kpi_pend', 'pi_kpi_days', 'pi_kpi_disp', 'pi_bank',
    'pi_inv', 'pi_amt', 'pi_utr', 'pi_recvat', 'pi_mark', 'pi_mark_t', 'pi_marked', 'pi_saved',
    'pi_count', 'pi_st_Pending', 'pi_st_Received', 'pi_st_Disputed',
  ],
  /** personal section of the lead profile */
  pl: [
    'pl_dob', 'pl_gender', 'pl_marital', 'pl_pan', 'pl_aadhaar', 'pl_father', 'pl_mother',
    'pl_deps', 'pl_qual',
  ],
  /** application pipeline board */
  pp: ['pp_move', 'pp_moved', 'pp_empty_col', 'pp_403', 'pp_total'],
  /** products */
  pr: [
    'pr_t', 'pr_new', 'pr_edit', 'pr_name', 'pr_cat', 'pr_sub', 'pr_rate', 'pr_tenure', 'pr_min',
    'pr_max', 'pr_status', 'pr_count', 'pr_saved', 'pr_del_q', 'pr_pf', 'pr_inttype',
    'pr_mindocs', 'pr_mintenure', 'pr_maxtenure',
  ],
  /** priority of a lead */
  pri: ['pri_lbl', 'pri_saved'],
  /** payslips */
  ps: ['ps_none', 'ps_none_s', 'ps_gross', 'ps_ded', 'ps_net', 'ps_mine', 'ps_403'],
  /** capture and power tools: capture menu, direct booking, Aadhaar-based lead, lead assignment, document checklist, field investigation, credit-appraisal report, document-type filter, bank statement, bulk import, help and training */
  pt: [
    'pt_fab_t', 'pt_fab_lead', 'pt_fab_book', 'pt_fab_aadhaar', 'pt_fab_import', 'pt_book',
    'pt_book_s', 'pt_book_cust', 'pt_book_existing', 'pt_book_new', 'pt_book_name',
    'pt_book_phone', 'pt_book_sanc', 'pt_roi', 'pt_book_go', 'pt_book_ok', 'pt_book_pick',
    'pt_book_bank_req', 'pt_book_prod_req', 'pt_book_amt_req', 'pt_book_emi', 'pt_book_open',
    'pt_aad_btn', 'pt_aad_t', 'pt_aad_s', 'pt_aad_prefill', 'pt_aad_none', 'pt_aad_next',
    'pt_assign', 'pt_assign_ok', 'pt_assign_none', 'pt_assign_403', 'pt_unassign',
    'pt_assign_cur', 'pt_chk', 'pt_chk_s', 'pt_chk_done', 'pt_chk_pending', 'pt_chk_default',
    'pt_chk_prog', 'pt_fi', 'pt_fi_s', 'pt_fi_addr', 'pt_fi_addr_q', 'pt_fi_addr_ph',
    'pt_fi_geo', 'pt_fi_geo_get', 'pt_fi_geo_ok', 'pt_fi_geo_no', 'pt_fi_photo', 'pt_fi_remarks',
    'pt_fi_remarks_ph', 'pt_fi_verdict', 'pt_fi_pos', 'pt_fi_neg', 'pt_fi_save', 'pt_fi_ok',
    'pt_fi_note', 'pt_cam', 'pt_cam_s', 'pt_cam_gen', 'pt_cam_demo', 'pt_cam_fail', 'pt_dv_all',
    'pt_dv_img', 'pt_dv_pdf', 'pt_dv_other', 'pt_bs', 'pt_bs_s', 'pt_bs_up', 'pt_bs_none',
    'pt_bs_note', 'pt_imp', 'pt_imp_s', 'pt_imp_pick', 'pt_imp_map', 'pt_imp_preview',
    'pt_imp_go', 'pt_imp_ok', 'pt_imp_skip', 'pt_imp_none', 'pt_imp_col', 'pt_imp_ignore',
    'pt_imp_name', 'pt_imp_phone', 'pt_imp_email', 'pt_imp_bank', 'pt_imp_type', 'pt_imp_amt',
    'pt_imp_src', 'pt_imp_needcols', 'pt_imp_rows', 'pt_imp_bad', 'pt_help', 'pt_train',
    'pt_new', 'pt_tools', 'pt_cam_share', 'pt_cam_open2',
  ],
  /** payroll run, payslip detail and statutory files, with the run status keys */
  pyr: [
    'pyr_t', 'pyr_run', 'pyr_month', 'pyr_generate', 'pyr_gen_ok', 'pyr_draft', 'pyr_locked',
    'pyr_paid', 'pyr_gross', 'pyr_net', 'pyr_ded', 'pyr_empcost', 'pyr_lock', 'pyr_locked_ok',
    'pyr_lock_q', 'pyr_slip', 'pyr_earnings', 'pyr_deductions', 'pyr_employer', 'pyr_netpay',
    'pyr_lop', 'pyr_derived', 'pyr_none', 'pyr_stat', 'pyr_pf', 'pyr_esi', 'pyr_pt', 'pyr_tds',
    'pyr_regime', 'pyr_filing', 'pyr_f_salreg', 'pyr_f_pfecr', 'pyr_f_bank', 'pyr_f_tds',
    'pyr_downloaded', 'pyr_filing_note',
  ],
  /** quick-action tiles of the CRM dashboard */
  qa: ['qa_att', 'qa_loans', 'qa_cross', 'qa_refer', 'qa_pipe', 'qa_book'],
  /** recycle bin */
  rb: [
    'rb_title', 'rb_seg_leads', 'rb_seg_docs', 'rb_restore', 'rb_restore_q', 'rb_restored',
    'rb_empty', 'rb_403', 'rb_del_on', 'rb_leads_w', 'rb_docs_w',
  ],
  /** recording a disbursement and its commission preview */
  rd: [
    'rd_t', 'rd_amt', 'rd_date', 'rd_utr', 'rd_mode', 'rd_pf', 'rd_ins', 'rd_rto', 'rd_other',
    'rd_remarks', 'rd_doc', 'rd_legal', 'rd_stamp', 'rd_cersai', 'rd_pfgst', 'rd_net',
    'rd_total', 'rd_saved', 'rd_amt_req', 'rd_exceed', 'rd_403', 'rd_do', 'rd_comm_h',
    'rd_comm_gross', 'rd_comm_tds', 'rd_comm_gst', 'rd_comm_net', 'rd_comm_none',
  ],
  /** receipt reading failure */
  receipt: ['receipt_read_fail'],
  /** recent leads heading */
  recent: ['recent_leads'],
  /** referral programme */
  ref: [
    'ref_code_t', 'ref_code_s', 'ref_code_na', 'ref_code_share_app', 'ref_share_txt', 'ref_add',
    'ref_name', 'ref_phone', 'ref_email', 'ref_by', 'ref_added', 'ref_none', 'ref_none_s',
    'ref_convert', 'ref_lost', 'ref_conv_403', 'ref_t_total', 'ref_t_conv', 'ref_t_earn',
    'ref_t_pend', 'ref_reward_hint',
  ],
  /** attendance regularisation */
  reg: ['reg_t', 'reg_save', 'reg_hint'],
  /** reports */
  rep: [
    'rep_this', 'rep_last', 'rep_3m', 'rep_6m', 'rep_custom', 'rep_from', 'rep_to', 'rep_apply',
    'rep_open_funnel', 'rep_convr', 'rep_totdisb', 'rep_range_lbl', 'rep_none_t', 'rep_none_s',
  ],
  /** retry button */
  retry: ['retry'],
  /** roles and permissions, with the built permission keys */
  rl: [
    'rl_t', 'rl_new', 'rl_count', 'rl_users', 'rl_sys', 'rl_full', 'rl_perms', 'rl_name',
    'rl_edit', 'rl_saved', 'rl_del_q', 'rl_sys_ro', 'rl_none_users', 'rl_full_hint',
    'rl_p_leads', 'rl_p_loans', 'rl_p_reports', 'rl_p_finance', 'rl_p_settings', 'rl_p_users',
    'rl_none_t', 'rl_dup',
  ],
  /** remarks of a lead */
  rm: ['rm_t', 'rm_ph', 'rm_none', 'rm_added', 'rm_del_q', 'rm_long'],
  /** realtime notices */
  rt: ['rt_new_lead', 'rt_ntf'],
  /** salary payouts */
  sal: [
    'sal_t', 'sal_gen', 'sal_gen_q', 'sal_month', 'sal_gross', 'sal_ded', 'sal_net', 'sal_paid',
    'sal_gener', 'sal_markpaid', 'sal_markpaid_t', 'sal_paidat', 'sal_marked',
    'sal_generated_ok', 'sal_count', 'sal_detail', 'sal_pdf', 'sal_403',
  ],
  /** loan created on sanction */
  sanc: ['sanc_loan_made'],
  /** schemes of banks */
  sc: [
    'sc_new', 'sc_edit', 'sc_name', 'sc_bank', 'sc_prod', 'sc_roi', 'sc_tenure', 'sc_payout',
    'sc_status', 'sc_saved', 'sc_del_q', 'sc_search_ph', 'sc_none_f', 'sc_none_t',
  ],
  /** sub-agent list */
  sd: ['sd_none_t', 'sd_none_s', 'sd_new_t', 'sd_add_btn', 'sd_added'],
  /** sub-agent form and detail */
  sdf: [
    'sdf_edit', 'sdf_saved', 'sdf_ptype', 'sdf_code', 'sdf_comm', 'sdf_spec', 'sdf_status',
    'sdf_followup', 'sdf_pan', 'sdf_gst', 'sdf_bankname', 'sdf_ifsc', 'sdf_acctno',
    'sdf_acctname', 'sdf_notes', 'sdf_city', 'sdf_kyc_h', 'sdf_bank_h', 'sdf_val_pan',
    'sdf_val_ifsc', 'sdf_val_gst', 'sdf_active', 'sdf_inactive',
  ],
  /** section headings of task lists and the lead overview */
  sec: ['sec_overdue', 'sec_today', 'sec_upcoming', 'sec_done', 'sec_activity'],
  /** see-all link */
  see: ['see_all'],
  /** segment-bar labels */
  seg: [
    'seg_mine', 'seg_team', 'seg_overview', 'seg_profile', 'seg_people', 'seg_files',
    'seg_actions',
  ],
  /** progress label while sending */
  sending: ['sending'],
  /** scheme feed, with the built tag keys */
  sf: [
    'sf_t', 'sf_count', 'sf_hint', 'sf_none_t', 'sf_none_s', 'sf_tag_new', 'sf_tag_upd',
    'sf_tag_rate', 'sf_tag_disc', 'sf_subs', 'sf_approve', 'sf_reject', 'sf_approved',
    'sf_rejected', 'sf_rej_q', 'sf_detail', 'sf_open_schemes',
  ],
  /** share-the-app text */
  share: ['share_app_txt'],
  /** e-mail server settings */
  smtp: [
    'smtp_t', 'smtp_hint', 'smtp_host', 'smtp_port', 'smtp_user', 'smtp_pass', 'smtp_pass_hint',
    'smtp_from', 'smtp_fromnm', 'smtp_secure', 'smtp_test', 'smtp_saved', 'smtp_tested',
  ],
  /** suggested schemes of a lead */
  ss: [
    'ss_t', 'ss_none', 'ss_err', 'ss_why', 'ss_why_pop', 'ss_tag', 'ss_tagged', 'ss_tag_ok',
    'ss_untag_ok',
  ],
  /** dashboard stat tiles (st_today to st_sheet_t) and task statuses (st_todo to st_done) */
  st: [
    'st_today', 'st_month', 'st_pipe', 'st_disb', 'st_sheet_t', 'st_todo', 'st_doing',
    'st_review', 'st_done',
  ],
  /** lead-status configuration */
  stc: [
    'stc_t', 'stc_hint', 'stc_new', 'stc_edit', 'stc_name', 'stc_color', 'stc_order',
    'stc_saved', 'stc_del_q', 'stc_count',
  ],
  /** support tickets */
  sup: ['sup_new_t', 'sup_none_t', 'sup_none_s', 'sup_send_btn', 'sup_submitted_note', 'sup_created'],
  /** sync-pending pill */
  sync: ['sync_pill'],
  /** queue replay done */
  synced: ['synced'],
  /** titles of CRM screens */
  t: [
    't_lead_detail', 't_new_lead', 't_la', 't_new_la', 't_earn', 't_docs', 't_emi', 't_banks',
    't_team', 't_reports', 't_appr', 't_support', 't_att', 't_leaves', 't_pays', 't_loans',
    't_cross', 't_refer', 't_wallet', 't_verify', 't_conv', 't_pipe',
  ],
  /** tab labels of the HR shell and of the CRM shell */
  tab: [
    'tab_hr_home', 'tab_hr_att', 'tab_hr_leaves', 'tab_hr_me', 'tab_hr_team', 'tab_hr_appr',
    'tab_dash', 'tab_leads', 'tab_tasks', 'tab_more',
  ],
  /** tasks */
  task: ['task_ph', 'task_done', 'task_added', 'task_req'],
  /** theme sheet */
  th: ['th_t', 'th_auto', 'th_light', 'th_dark'],
  /** photos of a support ticket */
  tk: ['tk_photos', 'tk_photo_add', 'tk_photo_max', 'tk_photos_h'],
  /** team search placeholder */
  tm: ['tm_search_ph'],
  /** tour buttons */
  tour: ['tour_skip', 'tour_next', 'tour_go'],
  /** first tour slide */
  tour1: ['tour1_t', 'tour1_s'],
  /** second tour slide */
  tour2: ['tour2_t', 'tour2_s'],
  /** third tour slide */
  tour3: ['tour3_t', 'tour3_s'],
  /** territories */
  tr: [
    'tr_t', 'tr_new', 'tr_edit', 'tr_name', 'tr_region', 'tr_state', 'tr_city', 'tr_assign',
    'tr_count', 'tr_saved', 'tr_del_q', 'tr_country', 'tr_area', 'tr_pincode',
  ],
  /** team tree */
  tree: ['tree_t', 'tree_none', 'tree_none_s', 'tree_403'],
  /** hints of empty search and filter results */
  try: ['try_search', 'try_filter'],
  /** unit words (months, crore, lakh, thousand) */
  unit: ['unit_months', 'unit_cr', 'unit_lakh', 'unit_thousand'],
  /** upload chooser */
  up: ['up_t', 'up_cam', 'up_file'],
  /** update banner */
  upd: ['upd_avail'],
  /** upload done */
  upload: ['upload_ok'],
  /** progress label while uploading */
  uploading: ['uploading'],
  /** users: invitation, role, status and removal */
  usr: [
    'usr_new_t', 'usr_name', 'usr_email', 'usr_phone', 'usr_role', 'usr_pick_role',
    'usr_send_invite', 'usr_invited_ok', 'usr_name_req', 'usr_email_req', 'usr_role_req',
    'usr_edit_t', 'usr_change_role', 'usr_role_changed', 'usr_activate', 'usr_deactivate',
    'usr_suspend', 'usr_status_ok', 'usr_remove', 'usr_remove_c', 'usr_removed', 'usr_self',
    'usr_never', 'usr_login', 'usr_403', 'usr_none_t', 'usr_none_s',
  ],
  /** user profile fields: manager, branch, timing and seat */
  usrf: [
    'usrf_manager', 'usrf_branch', 'usrf_timing', 'usrf_seat', 'usrf_nomanager', 'usrf_nobranch',
    'usrf_timingdef', 'usrf_tim_morning', 'usrf_tim_evening', 'usrf_tim_night', 'usrf_saved',
    'usrf_more_h', 'usrf_save_details',
  ],
  /** yes and no of a field-investigation answer */
  v: ['v_yes', 'v_no'],
  /** validation messages */
  val: ['val_bank_name_req', 'val_subject_req', 'val_problem_req', 'val_cust_req', 'val_sd_dup'],
  /** dashboard and report widgets: target, heatmap, top banks */
  w: [
    'w_goal', 'w_achieved', 'w_remaining', 'w_target', 'w_of_target', 'w_heatmap', 'w_heat_less',
    'w_heat_more', 'w_topbanks', 'w_by_disb', 'w_last8w',
  ],
  /** WhatsApp messages and templates */
  wa: [
    'wa_t', 'wa_tpl', 'wa_inbox', 'wa_compose', 'wa_pick_lead', 'wa_pick_lead_first',
    'wa_preview', 'wa_fill', 'wa_send', 'wa_sent', 'wa_send_fail', 'wa_emi_first', 'wa_inbox_none',
    'wa_inbox_none_s', 'wa_conv_none', 'wa_403', 'wa_no_phone', 'wa_type',
  ],
  /** website settings */
  wb: [
    'wb_t', 'wb_hint', 'wb_status', 'wb_published', 'wb_draft', 'wb_slug', 'wb_slug_hint',
    'wb_template', 'wb_preview', 'wb_preview_none', 'wb_publish_row', 'wb_company',
    'wb_hero_title', 'wb_hero_sub', 'wb_about', 'wb_phone', 'wb_saved', 'wb_builder_web',
    'wb_none', 'wb_email', 'wb_whatsapp', 'wb_address', 'wb_products', 'wb_lists_hint',
    'wb_banks',
  ],
  /** workflow settings */
  wf: [
    'wf_t', 'wf_hint', 'wf_auto_rules', 'wf_open_rules', 'wf_appr_h', 'wf_appr_sub',
    'wf_open_appr', 'wf_builder_web', 'wf_no_rules', 'wf_engine_note', 'wf_rules_word',
  ],
  /** wallet and withdrawals */
  wl: [
    'wl_bal', 'wl_hold', 'wl_life', 'wl_all', 'wl_credit', 'wl_debit', 'wl_none', 'wl_none_s',
    'wl_none_f', 'wl_none_fs', 'wl_withdraw', 'wl_wd_t', 'wl_wd_amt', 'wl_wd_btn', 'wl_wd_ok',
    'wl_wd_max', 'wl_wd_min', 'wl_wd_nobank', 'wl_settle', 'wl_acct', 'wl_none_acct', 'wl_403',
    'wl_tx_detail', 'wl_running', 'wl_ref', 'wl_payout', 'wl_wd_pick', 'wl_wd_addacct',
    'wl_no_payout', 'wl_wd_backend_note',
  ],
  /** cross-sell */
  xs: [
    'xs_none', 'xs_none_s', 'xs_add', 'xs_sug', 'xs_elig', 'xs_added', 'xs_st_t', 'xs_lead_card',
    'xs_pick_lead', 'xs_pick_prod', 'xs_403',
  ],
} as const;

/** A group word of the key list. */
export type TKeyGroup = keyof typeof KEY_GROUPS;

/** Any key of the language tables. */
export type TKey = (typeof KEY_GROUPS)[TKeyGroup][number];

/** All keys in table order. */
export const ALL_KEYS: readonly TKey[] = Object.values(KEY_GROUPS).flat();
