/*
 * Plans the reminders of a booking and passes them to the consultation service. The two exported
 * functions only compute, taking the current time as a parameter, while the injectable class turns
 * their result into notifications or clears old ones. A reminder is found again only through its
 * identifier, a prefix followed by the booking code, so scheduling and clearing must build the
 * same string. No service call is awaited.
 */
import { Injectable, inject } from '@angular/core';
import { AgendamentoConsultaService, LEMBRETE, dadosDoLembrete, textosLembrete } from '../agendamento-consulta.service';
import { AgendamentoApiModel, ConfigAgendamento, somarDias } from './agendamento-basico.model';

/** A reminder to schedule: its identifier, title and time. */
export interface LembretePlanejado {
  identificador: string;
  titulo: string;
  quando: Date;
}

/** The confirm reminder of a new booking, when the configuration asks and its time lies ahead. */
export function lembretesAposAgendar(config: ConfigAgendamento, codigo: unknown, quando: Date, agora = new Date()): LembretePlanejado[] {
  if (!config.confirmarPendente) {
    return [];
  }
  const dias = config.qtdDiasAntesConfirmarConsulta;
  // A missing or non-numeric setting counts as 0 days, which puts the reminder at the
  // consultation's own time.
  const disparo = somarDias(quando, -(Number(dias) || 0));
  // With 2 days configured, a booking made today for tomorrow would have its reminder yesterday,
  // so the list is empty.
  return disparo.getTime() > agora.getTime() ? [{ identificador: `${LEMBRETE.confirmar}${codigo}`, titulo: textosLembrete().confirmar(dias), quando: disparo }] : [];
}

/** After a confirmation: the consultation reminder when ahead, the rating invitation always. */
export function lembretesAposConfirmar(config: ConfigAgendamento, agendamento: Pick<AgendamentoApiModel, 'Codigo' | 'DataAgendada' | 'NomePrestador'>, agora = new Date()): LembretePlanejado[] {
  const data = new Date(agendamento.DataAgendada);
  const planejados: LembretePlanejado[] = [];
  if (config.lembrarConsulta) {
    const dias = config.qdtDiasAntesLembrarConsulta;
    const disparo = somarDias(data, -(Number(dias) || 0));
    if (disparo.getTime() > agora.getTime()) {
      planejados.push({ identificador: `${LEMBRETE.lembrar}${agendamento.Codigo}`, titulo: textosLembrete().lembrar(agendamento.NomePrestador, dias), quando: disparo });
    }
  }
  if (config.avaliarConsulta) {
    // Here the days are added to the consultation date, and the result is not compared with the
    // current time.
    planejados.push({
      identificador: `${LEMBRETE.avaliar}${agendamento.Codigo}`,
      titulo: textosLembrete().avaliar(agendamento.NomePrestador),
      quando: somarDias(data, Number(config.qtdDiasDepoisConsulta) || 0),
    });
  }
  return planejados;
}

/** What the booking screens do with a booking's reminders after each action; nothing is shown. */
@Injectable()
export class LembretesConsulta {
  private readonly servico = inject(AgendamentoConsultaService);

  aposAgendar(config: ConfigAgendamento, codigo: unknown, quando: Date): void {
    this.agendar(lembretesAposAgendar(config, codigo, quando), codigo);
  }

  aposConfirmar(config: ConfigAgendamento, agendamento: AgendamentoApiModel): void {
    void this.servico.limparNotificacao(`${LEMBRETE.confirmar}${agendamento.Codigo}`);
    this.agendar(lembretesAposConfirmar(config, agendamento), agendamento.Codigo);
  }

  aposCancelar(codigo: unknown): void {
    // The caller does not say which reminders exist, so the identifiers of all three kinds are
    // rebuilt and cleared.
    for (const prefixo of [LEMBRETE.confirmar, LEMBRETE.lembrar, LEMBRETE.avaliar]) {
      void this.servico.limparNotificacao(`${prefixo}${codigo}`);
    }
  }

  aposAvaliar(codigo: unknown): void {
    void this.servico.limparNotificacao(`${LEMBRETE.avaliar}${codigo}`);
  }

  private agendar(planejados: LembretePlanejado[], codigo: unknown): void {
    for (const lembrete of planejados) {
      void this.servico.criarNotification(lembrete.titulo, lembrete.quando, lembrete.identificador, '', dadosDoLembrete(codigo));
    }
  }
}
